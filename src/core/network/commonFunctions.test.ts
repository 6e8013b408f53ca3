/*
 * Pins the exact text that reaches the company service: encoded query strings, joined id lists,
 * endpoint addresses and request bodies. The first group calls the shared helpers directly; the
 * second builds endpoint objects from typed options and reads their url, params and headers
 * without sending anything. Addresses are compared as whole strings, so a changed parameter order,
 * a dropped zero or a different trailing "&" fails a case. A change here therefore means a change
 * in what is sent.
 */
import { CommonFunctions, encodeQueryValue, joinIds } from './commonFunctions';
import * as api from './targetApi';

describe('query strings', () => {
  it.each([
    ['one present value keeps its "&"', { typeId: 1 }, 'typeId=1&'],
    ['absent values are skipped', { dateFilter: 0, statusActivityCode: undefined, x: null }, 'dateFilter=0&'],
    ['an empty map gives an empty text', {}, ''],
    ['the map order is kept', { b: 2, a: 1 }, 'b=2&a=1&'],
    ['booleans and negative numbers', { isRead: true, groupCategory: -1 }, 'isRead=true&groupCategory=-1&'],
    [
      '"&", "=", "+", "#" and a blank stay inside the value',
      { SearchValue: 'a&b c=d+e#f' },
      'SearchValue=a%26b%20c%3Dd%2Be%23f&',
    ],
    [
      'only letters, digits and - . _ ~ stay as they are',
      { v: "A-z.0_9~!'()*" },
      'v=A-z.0_9~%21%27%28%29%2A&',
    ],
    [
      'Thai and Vietnamese text as UTF-8 bytes',
      { v: 'สัญญา hợp' },
      `v=${encodeURIComponent('สัญญา')}%20h%E1%BB%A3p&`,
    ],
    [
      'an emoji, and half of one, never make the encoder throw',
      { v: '\u{1F600}', w: 'a\uD83Db' },
      'v=%F0%9F%98%80&w=a%EF%BF%BDb&',
    ],
  ])('%s', (_name, map, text) => {
    // encodeURIComponent leaves ! ' ( ) * alone, so those rows depend on the encoder's second
    // pass: "!" is code 0x21 and becomes %21. In the emoji row the complete pair counts as one
    // character and survives, while the lone half is swapped for U+FFFD, whose UTF-8 bytes are EF
    // BF BD.
    expect(CommonFunctions.toParamString(map)).toBe(text);
  });

  it('joins ids with "," and no blanks', () => {
    expect(joinIds([12, 15, 20])).toBe('12,15,20');
    expect(joinIds([])).toBe('');
    expect(encodeQueryValue(-3)).toBe('-3');
  });
});

describe('endpoint objects', () => {
  // A caller may add its own headers to the map it got. If the getter handed out a shared map, the
  // Authorization set on the first read would show up in the second.
  it('give a new headers map on every read', () => {
    const endpoint = new api.MyProfileTargetApi();
    const first = endpoint.headers;
    first.Authorization = 'Bearer x';
    expect(endpoint.headers).toEqual({});
    // Two reads in one expression must give different objects, not just equal ones.
    expect(endpoint.headers).not.toBe(endpoint.headers);
  });

  it.each([
    [
      'the request list without a status has no trailing "&"',
      new api.GetListRequestBySystemIdTargetApi({
        requestTypeId: api.RequestTypeId.actionRequired,
        systemId: 0,
        skipCount: 40,
        maxResultCount: 20,
      }),
      '/api/services/app/v1/UmarkRequest/GetListRequestsBySystemId?typeId=1&systemId=0&skipCount=40&maxResultCount=20',
    ],
    [
      'the request list with a status ends in its encoded code',
      new api.GetListRequestBySystemIdTargetApi({
        requestTypeId: api.RequestTypeId.home,
        systemId: 2,
        skipCount: 0,
        maxResultCount: 999,
        statusCode: 'On Progress',
      }),
      '/api/services/app/v1/UmarkRequest/GetListRequestsBySystemId?typeId=4&systemId=2&skipCount=0&maxResultCount=999&statusCode=On%20Progress',
    ],
    [
      'notifications of the waiting-for-others tab',
      new api.GetAllNotificationsTargetApi({
        type: 'unread',
        tab: 'actionRequired',
        skipCount: 0,
        maxResultCount: 20,
      }),
      '/api/services/app/v1/UmarkSignerNotification/GetUserNotification?typeId=2&tabTypeId=2&skipCount=0&maxResultCount=20&',
    ],
    [
      'the search without a division has no "DivisionId"',
      new api.SearchAllUMarkTargetApi({
        searchValue: 'abc',
        systemId: 0,
        maxResultCount: 10,
        skipCount: 0,
        screenId: 1,
      }),
      '/api/services/app/v1/UmarkRequest/GetListRequestsBySearchValue?TypeId=0&SearchValue=abc&SystemId=0&MaxResultCount=10&SkipCount=0&ScreenId=1&',
    ],
    [
      'the signer search of the vendor tab without a search text',
      new api.GetAllSignerByGroupTargetApi({ tab: 'vendor', skipCount: 20, maxResultCount: 20 }),
      '/api/services/app/v1/MstUmarkActiveDirectory/GetAllSignerByGroup?groupCategory=3&skipCount=20&maxResultCount=20&',
    ],
    [
      'the activity history of all periods without a status',
      new api.GetListActivityHistoryForUserTargetApi({ dateFilter: 'all' }),
      '/api/services/app/v1/UmarkActivityHistory/GetListActivityHistoryForUser?dateFilter=0&',
    ],
    [
      'a submitted request (draft flag false)',
      new api.CreateOrEditRequestTargetAPI({}, false),
      '/api/services/app/v1/UmarkRequest/CreateOrEditUmarkRequest',
    ],
    ['the upload', new api.UploadPdfTargetApi(), '/api/v1/upload/uploadfile'],
  ])('%s', (_name, endpoint, url) => {
    // Whether the address ends in "&" differs by endpoint: the request list ends without one, the
    // notification list keeps it. Zero counts as a present value, so skipCount=0 and dateFilter=0
    // must appear, while an option that was not given leaves no key behind.
    expect(endpoint.url).toBe(url);
  });

  it('leave an optional key out unless it is given, and send "imageSign" even when null', () => {
    const sign = new api.UmarkSignDocumentRequestApi({
      requestId: 1,
      typeSignId: 2,
      isSave: false,
      imageSign: null,
    });
    // Comparing the serialized text shows what is really sent: JSON.stringify drops undefined
    // values but keeps null, so imageSign has to be null here and not undefined.
    expect(JSON.stringify(sign.params)).toBe(
      '{"requestId":1,"typeSignId":2,"isSave":false,"imageSign":null}',
    );
    const update = new api.UpdateNotificationStatusTargetApi({
      isRead: true,
      tabTypeId: 0,
      isUpdateAll: true,
    });
    expect(update.params).toEqual({ isRead: true, tabTypeId: 0, isUpdateAll: true });
    const template = new api.UMarkCreateTemplateTargetApi({
      signerSteps: [[1]],
      ccIds: [],
      name: 'T',
      templateId: 9,
    });
    // The nested steps come out as one flat list: signer 1 of the first step becomes an entry with
    // signingOrder 1 and its id as text. An empty ccIds is sent as an empty text, not left out.
    expect(JSON.stringify(template.params)).toBe(
      '{"listSigners":[{"signingOrder":1,"id":"1"}],"listCC":"","name":"T","templateId":9}',
    );
  });
});
