// How long the app takes to read the replies it handles most: a page of request rows, and a long
// list (a search over many requests) through the reply decoder.
import { bench, describe } from 'vitest';
import { DocumentRequestModel } from '../src/core/models/documentRequestModel';
import { ListDocumentRequestModel } from '../src/core/models/home/homeModels';
import { GenericModel, ReplyType } from '../src/core/network/genericModel';

function row(id: number): Record<string, unknown> {
  return {
    id,
    fromRequester: `Requester ${id}`,
    title: `Purchase order ${id} – ใบสั่งซื้อ – Đơn đặt hàng`,
    statusCode: 'OnProgress',
    creationTime: '2026-12-01T08:30:00Z',
    listSignerBySystemIdDto: [
      { statusCode: 'Completed', imgUrl: null, signerId: 1 },
      { statusCode: 'Waiting', imgUrl: null, signerId: 2 },
    ],
    isSign: true,
    isRemind: false,
    isReject: true,
  };
}

function envelope(count: number): unknown {
  const items = Array.from({ length: count }, (_, i) => row(i + 1));
  // Through JSON, as a reply arrives.
  return JSON.parse(JSON.stringify({ result: { items, totalCount: count }, success: true, error: null }));
}

const page = envelope(20);
const long = envelope(2000);

describe('reply decoding', () => {
  bench('a page of 20 request rows', () => {
    GenericModel.fromJson(page, ReplyType.model(ListDocumentRequestModel));
  });
  bench('a list of 2000 request rows', () => {
    GenericModel.fromJson(long, ReplyType.list(DocumentRequestModel));
  });
});
