/*
 * Drives the bloc with a scripted provider and checks both what it sends and which states it
 * publishes. Each table row lists the provider's replies in order, one rejection is sent per
 * reply, and the states after the starting one are compared with the expected list.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../core/network/appException';
import type { UMarkItemProvider } from '../../requests';
import { UmarkRejectConfirmatiionBloc } from './umarkRejectConfirmatiionBloc';
import { UmarkRejectConfirmatiionEvent } from './umarkRejectConfirmatiionEvent';
import type { UmarkRejectConfirmatiionState } from './umarkRejectConfirmatiionState';

/**
 * A boolean is returned by the fake provider, an Error is thrown by it.
 */
type Reply = boolean | Error;

function setup(replies: Reply[]) {
  const calls: [string, number][] = [];
  const provider = {
    rejectRequest: async (note: string, requestId: number) => {
      calls.push([note, requestId]);
      // Takes the replies from the front of the array, changing it; once they run out, the answer
      // is true.
      const reply = replies.shift() ?? true;
      if (reply instanceof Error) throw reply;
      return reply;
    },
  } as Pick<UMarkItemProvider, 'rejectRequest'> as UMarkItemProvider;
  const bloc = new UmarkRejectConfirmatiionBloc({ provider });
  const states: UmarkRejectConfirmatiionState[] = [];
  // The first entry is the state held at the time of subscribing, not the result of an event.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, calls, states };
}

const offline = () => new AppException('Cannot connect internet to call api.');

describe('UmarkRejectConfirmatiionBloc', () => {
  it.each<[string, Reply[], UmarkRejectConfirmatiionState[]]>([
    ['a rejection that went through', [true], [{ rejectSuccess: true, errorText: '' }]],
    ['a reply of false changes nothing', [false], []],
    [
      'a failure tells its message',
      [offline()],
      [{ rejectSuccess: false, errorText: 'Cannot connect internet to call api.' }],
    ],
    [
      'the same failure twice is told once',
      [offline(), offline()],
      [{ rejectSuccess: false, errorText: 'Cannot connect internet to call api.' }],
    ],
  ])('%s', async (_name, replies, published) => {
    const count = replies.length;
    // Passes a copy, because the fake provider empties the array it is given.
    const { bloc, calls, states } = setup([...replies]);
    for (let i = 0; i < count; i++) {
      bloc.add(UmarkRejectConfirmatiionEvent.rejectRequest(42, i === 0 ? '' : 'Wrong amount'));
      // Waits for each rejection to finish before the next, so the second failure meets a state
      // that already holds the same text and publishes nothing new.
      await bloc.settle();
    }
    // The event takes the id first, the provider the note first; this pins the swap and shows that
    // an empty reason is sent as it is.
    expect(calls[0]).toEqual(['', 42]);
    expect(calls).toHaveLength(count);
    expect(states.slice(1)).toEqual(published);
  });
});
