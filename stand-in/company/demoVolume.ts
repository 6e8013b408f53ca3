// Enough requests for the main demo user that the lists page: a long action-required tab (more
// than two pages), requests of theirs waiting for others (some followed), and finished ones, over
// every system and the request statuses. All older than the hand-written seed, so its requests stay
// at the top of every list.
import type { Request } from './store';

const colleagues = [12, 13, 14, 15, 16];
const titles = [
  'Purchase order',
  'Service contract renewal',
  'ใบขออนุมัติงบประมาณ',
  'Hợp đồng dịch vụ',
  'Travel expense claim',
  'Non-disclosure agreement',
];

function day(offset: number, hour: number): string {
  const d = new Date(Date.UTC(2025, 2, 31, hour, 0, 0) - offset * 86_400_000);
  return d.toISOString().slice(0, 19);
}

function request(id: number, n: number, fields: Partial<Request> & Pick<Request, 'signers'>): Request {
  return {
    id,
    title: `${titles[n % titles.length]} #${id}`,
    requesterId: colleagues[n % colleagues.length]!,
    requestDate: day(Math.floor(n / 2), 8 + (n % 2) * 5),
    expectedDate: n % 4 === 0 ? null : day(Math.floor(n / 2) - 20, 0),
    statusCode: 'Waiting',
    systemId: 1 + (n % 3),
    message: n % 5 === 0 ? null : 'Please review and sign at your convenience.',
    cc: [],
    followers: [],
    readBy: [],
    documents: [
      {
        id: id * 10 + 1,
        documentName: `Request ${id}.pdf`,
        file: 'contract.pdf',
        documentOrder: 1,
        isSignRequest: true,
      },
    ],
    ...fields,
  } as Request;
}

/** The generated requests of the main demo user (id `me`) in the main demo company. */
export function demoVolume(me: number): Request[] {
  const rows: Request[] = [];
  // Waiting for their signature.
  for (let n = 0; n < 48; n += 1) {
    rows.push(
      request(2001 + n, n, {
        statusCode: n % 3 === 0 ? 'OnProgress' : 'Waiting',
        signers:
          n % 3 === 0
            ? [
                {
                  userId: colleagues[(n + 1) % colleagues.length]!,
                  signingOrder: 1,
                  statusCode: 'Completed',
                  color: '#FFBAEFF4',
                },
                { userId: me, signingOrder: 2, statusCode: 'Waiting', color: '#FFFFE0A3' },
              ]
            : [{ userId: me, signingOrder: 1, statusCode: 'Waiting', color: '#FFFFE0A3' }],
        followers: n % 7 === 0 ? [me] : [],
        readBy: n % 2 === 0 ? [me] : [],
      } as Partial<Request> & Pick<Request, 'signers'>),
    );
  }
  // Theirs, waiting for others.
  const active = ['Waiting', 'OnProgress', 'Reminded', 'Delayed', 'AdditionalFile'];
  for (let n = 0; n < 24; n += 1) {
    rows.push(
      request(2101 + n, n, {
        requesterId: me,
        statusCode: active[n % active.length]!,
        signers: [
          {
            userId: colleagues[n % colleagues.length]!,
            signingOrder: 1,
            statusCode: 'Waiting',
            color: '#FFBAEFF4',
          },
        ],
        followers: n % 3 === 0 ? [me] : [],
      } as Partial<Request> & Pick<Request, 'signers'>),
    );
  }
  // Finished or not started.
  const done = ['Completed', 'Rejected', 'Revoked', 'Draft', 'Shared', 'Transfer'];
  for (let n = 0; n < 12; n += 1) {
    const status = done[n % done.length]!;
    rows.push(
      request(2201 + n, n, {
        requesterId: status === 'Draft' || status === 'Revoked' ? me : colleagues[n % colleagues.length]!,
        statusCode: status,
        signers: [
          {
            userId: status === 'Draft' || status === 'Revoked' ? colleagues[n % colleagues.length]! : me,
            signingOrder: 1,
            statusCode: status === 'Rejected' ? 'Rejected' : status === 'Completed' ? 'Completed' : 'Waiting',
            color: '#FFBAEFF4',
          },
        ],
        // The first completed one still comes with `isSign`, as a service that lags behind sends it.
        ...(n === 0 ? { sentFlags: { isSign: true } } : {}),
      } as Partial<Request> & Pick<Request, 'signers'>),
    );
  }
  return rows;
}
