// Reply charsets decoded by the browser's own decoders (Node's windows-1252 decoder is wrong, so
// these run in Chromium), through the runner as a reply would reach it.
import { AxiosHeaders } from 'axios';
import { UserProfileModel } from '../models/userProfileModel';
import { ReplyType } from './genericModel';
import { NetworkRequest, networkClient } from './networkRequest';
import { decodeReply } from './replyText';
import { MyProfileTargetApi } from './targetApi';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

// These cases depend on the platform's TextDecoder tables, so the expected text holds only where
// the runtime follows the web's encoding rules.
describe('reply charsets in the browser', () => {
  // Each row gives a name, a Content-Type, the body bytes and the expected text. The quoted
  // "ISO-8859-1" also checks that charsetOf strips the quotes. For x-unknown the TextDecoder
  // constructor throws, decodeReply falls back to iso-8859-1, and 0xe9 becomes é; as UTF-8 that
  // lone byte would be refused.
  it.each([
    ['windows-1252', 'text/plain; charset=windows-1252', bytes(0x80, 0x20, 0x93, 0x71, 0x94), '€ “q”'],
    [
      'ISO-8859-1 (read as the web reads it)',
      'application/json; charset="ISO-8859-1"',
      bytes(0x5a, 0xfc, 0x72),
      'Zür',
    ],
    ['no charset: UTF-8', 'application/json', utf8('สัญญา Hợp đồng'), 'สัญญา Hợp đồng'],
    ['no Content-Type at all: UTF-8', undefined, utf8('Nguyễn'), 'Nguyễn'],
    ['a charset the platform does not know: ISO-8859-1', 'text/plain; charset=x-unknown', bytes(0xe9), 'é'],
    ['Shift_JIS', 'text/plain; charset=Shift_JIS', bytes(0x93, 0xfa, 0x96, 0x7b), '日本'],
  ])('%s', (_name, type, body, text) => {
    expect(decodeReply(body, type)).toBe(text);
  });

  it('bytes that are not UTF-8 are refused', () => {
    // 0xff can't occur in UTF-8, and the decoder is fatal, so it throws instead of putting in
    // replacement characters.
    expect(() => decodeReply(bytes(0xff, 0xfe), 'application/json; charset=utf-8')).toThrow(TypeError);
  });

  it('a reply in windows-1252 reaches the model with its euro sign', async () => {
    const saved = networkClient.defaults.adapter;
    const body = JSON.stringify({ result: { fullName: 'Zoë € Ltd' }, success: true });
    // The euro sign is code unit 0x20ac, which a Uint8Array would cut to 0xac (¬), so it is mapped
    // to 0x80 by hand. The other characters, ë (0xeb) included, have the same value in
    // windows-1252.
    const encoded = Uint8Array.from([...body].map((c) => (c === '€' ? 0x80 : c.charCodeAt(0))));
    networkClient.defaults.adapter = (config) =>
      Promise.resolve({
        data: encoded.buffer,
        status: 200,
        statusText: 'OK',
        headers: new AxiosHeaders({ 'content-type': 'application/json; charset=windows-1252' }),
        config,
      });
    try {
      const profile = await NetworkRequest.makeRequest(
        ReplyType.model(UserProfileModel),
        new MyProfileTargetApi(),
      );
      expect(profile.fullName).toBe('Zoë € Ltd');
    } finally {
      // The client is shared module state, so the adapter goes back even when the expectation
      // fails.
      networkClient.defaults.adapter = saved;
    }
  });
});
