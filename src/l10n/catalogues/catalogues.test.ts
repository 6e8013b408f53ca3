/*
 * Checks the English, Thai and Vietnamese message tables first as plain data, then as read through
 * `S`. Hand-kept lists at the top name the keys a translation lacks and the rows that repeat the
 * English text; the table checks compare them with what the tables hold, so adding, dropping or
 * translating a row means editing the matching list too. Quoted rows pin exact wording, and other
 * checks cover blanks, placeholders and Unicode form. The last group fetches both translated
 * tables, then loads one language after another and reads texts with the fallback to English.
 */
import { fetchLanguage, S } from '../S';
import { sprintf } from '../sprintf';
import { en, type MessageKey } from './en';
import { enCreate } from './en/create';
import { enDetail } from './en/detail';
import { enHome } from './en/home';
import { enStartup } from './en/startup';
import { th } from './th';
import { vi } from './vi';

/**
 * Partial, so a read may give undefined; that is what tells a lacking row from a translated one.
 */
type Table = Partial<Record<MessageKey, string>>;

/**
 * These 11 keys are missing from both translations and are spread into both lists below.
 */
const historyKeys: MessageKey[] = [
  'historyAddedFile',
  'historyAddedRef',
  'historyCreate',
  'historyReassigne',
  'historyReject',
  'historyReminded',
  'historyRevoked',
  'historyShared',
  'historySigned',
  'historyTransfer',
  'historyViewed',
];
/**
 * The list lengths tie in with the row counts checked further down: Thai lacks 4 + 11 = 15 of 311
 * keys, which leaves 296, and Vietnamese lacks 2 + 11 = 13, which leaves 298.
 */
const lacking: Record<'th' | 'vi', MessageKey[]> = {
  th: ['addMe', 'logoutConfirm', 'rename', 'view', ...historyKeys],
  vi: ['rename', 'view', ...historyKeys],
};

// Rows that read exactly as in English.
const englishInBoth: MessageKey[] = [
  'addSignatures',
  'ccTitle',
  'change',
  'deleteFileMessage',
  'digitalSignatureMsg1',
  'digitalSignatureMsg2',
  'headerAttachmentCcSigner',
  'loginRequestAdmin',
  'noUpdateBtn',
  'profile',
  'profileJobTitle',
  'profileLocation',
  'requestDigitalSignature',
  'searchDivisionHint',
  'signer',
  'signerTabOtherAffiliatesTitle',
  'splashContent1',
  'splashContent2',
  'type',
  'umarkMerge',
  'updateBtn',
  'updateMessage',
  'versionText',
];
/**
 * These rows are present in the table with the English wording, unlike the lacking keys, which
 * have no row. A key belongs in one of the two lists at most, because the comparison with English
 * walks the rows a table really has.
 */
const englishRows: Record<'th' | 'vi', MessageKey[]> = {
  th: [
    ...englishInBoth,
    'homeActionRequired',
    'homeWaitingForOthers',
    'noInternet',
    'requestTotalMessage',
    'tabActionRequired',
  ],
  vi: [...englishInBoth, 'attachmentProtection', 'norvikTheme', 'profileEmail', 'velTheme'],
};

/**
 * `satisfies` checks the shape but keeps the exact keys `th` and `vi`, so indexing with another
 * language fails to compile.
 */
const tables = { th, vi } satisfies Record<string, Table>;
/**
 * `as const` keeps the literal types, which lets a language from this list index `tables`,
 * `lacking` and `englishRows`.
 */
const languages = ['th', 'vi'] as const;
const allKeys = Object.keys(en) as MessageKey[];
/**
 * Lists just the rows a table holds, so checks built on it pass over lacking keys without a
 * special case.
 */
const entries = (table: Table) => Object.entries(table) as [MessageKey, string][];

describe('the English catalogue', () => {
  // The merge is an object spread, in which a key present in two tables would silently take the
  // later text.
  it('is the four tables merged, with no key in two of them and 311 keys in all', () => {
    const parts = [enStartup, enHome, enDetail, enCreate].map((t) => Object.keys(t));
    expect(parts.map((keys) => keys.length)).toEqual([70, 87, 78, 76]);
    // 70 + 87 + 78 + 76 = 311, so the set reaches 311 only when no key repeats; one shared key
    // would bring it down to 310.
    expect(new Set(parts.flat()).size).toBe(311);
    expect(allKeys).toHaveLength(311);
  });

  // Wording, line breaks and end blanks are compared exactly. The blank ending 'Signed by '
  // matters, for example, because a name is meant to follow it directly.
  it.each<[MessageKey, string]>([
    ['homeActionRequired', 'Action\nRequired'],
    ['homeWaitingForOthers', 'Waiting\nfor Others'],
    ['requestTotalMessage', 'You have %s documents due for approval today'],
    ['transferDocumentSuccess', 'The document has been transffered successfully!'],
    ['transferConfirmationContent1', 'Are you sure you want to transfer a total of'],
    ['signedBy', 'Signed by '],
    ['requiredSignatureContent1', "You haven't assigned any signature(s) for the following signers."],
    ['requiredSignatureContent2', 'You will exclude them from the Signer List when you press '],
    [
      'removeSignInFile',
      'Are you sure you want to switch to signing with image signature? Any fields configured in the attachments below:\n- %s\nwill be removed and cannot be undone.',
    ],
    [
      'removeFileHasSign',
      'Are you sure you want to delete\nall selected attachments? This action cannot be undone, and any fields configured in these attachments will also be removed.',
    ],
    [
      'digitalSignatureMsg1',
      "- Press 'Change' if you will not be using digital signatures (use image signatures only).",
    ],
    ['signerTabOtherAffiliatesTitle', 'ZORAs'],
    ['unSelectAll', 'Unselected All'],
    ['profileFullName', 'FullName'],
    ['profileJobTitle', 'job title'],
    ['buildNumber', 'build number'],
    ['typePublicComment', 'Type a comment...'],
    ['errorParseUmarkQrCode', 'This QR code is invalid, Please try with another QR code.'],
    ['roiHint', 'Enter ROI. Ex: 2.2'],
    ['titleHint', 'Enter document title*'],
  ])('%s reads exactly as quoted', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it('holds "%s" in exactly four texts, once each', () => {
    // Looks for a bare percent sign rather than "%s", so a percent sign of another kind would also
    // turn up as an unexpected key.
    const withPlaceholder = allKeys.filter((key) => en[key].includes('%'));
    expect(withPlaceholder.sort()).toEqual([
      'deleteFileMessage',
      'editFieldsUnknownKind',
      'removeSignInFile',
      'requestTotalMessage',
    ]);
    // Splitting on a placeholder gives one part more than there are placeholders, so two parts
    // mean exactly one.
    for (const key of withPlaceholder) expect(en[key].split('%s')).toHaveLength(2);
  });
});

describe.each(languages)('the %s table', (lang) => {
  const table: Table = tables[lang];

  it('holds English keys only, every one but those it is known to lack', () => {
    const expected = allKeys.filter((key) => !lacking[lang].includes(key));
    // Both sides are sorted because a table may list its rows in another order than English does.
    expect(Object.keys(table).sort()).toEqual([...expected].sort());
    // The fixed count still fails when a key disappears from English and from the translation at
    // the same time, a change the comparison above cannot notice.
    expect(Object.keys(table)).toHaveLength(lang === 'th' ? 296 : 298);
  });

  it('reads in English in exactly the rows meant to', () => {
    const same = entries(table)
      .filter(([key, text]) => text === en[key])
      .map(([key]) => key);
    // Works in both directions: a row newly left in English fails, and so does a listed row that
    // has since been translated.
    expect(same.sort()).toEqual([...englishRows[lang]].sort());
  });

  it('has no empty text and no stray blank at either end', () => {
    const padded = entries(table)
      .filter(([, text]) => text.trim() !== text)
      .map(([key]) => key);
    // Only the English splash line and the Vietnamese texts that callers join directly end in a blank.
    const allowed =
      lang === 'vi' ? ['requiredSignatureContent2', 'signedBy', 'splashContent1'] : ['splashContent1'];
    // `allowed` is written in sorted order, as `padded` is sorted before the comparison.
    expect(padded.sort()).toEqual(allowed);
    for (const [, text] of entries(table)) expect(text.trim()).not.toBe('');
  });

  it('keeps the placeholders: "%s" only where the caller fills one, and nothing else that looks like one', () => {
    // Braces are searched for as well, so a placeholder written in another style, such as "{0}",
    // shows up as an unexpected row.
    const withPercent = entries(table).filter(([, text]) => /[%{}]/.test(text));
    expect(withPercent.map(([key]) => key).sort()).toEqual([
      'deleteFileMessage',
      'editFieldsUnknownKind',
      'removeSignInFile',
      'requestTotalMessage',
    ]);
    for (const [, text] of withPercent) expect(text.split('%s')).toHaveLength(2);
    expect(withPercent.every(([, text]) => !/[{}]|%[^s]/.test(text))).toBe(true);
    // The affected files' names are listed on the middle line of three.
    const lines = (table.removeSignInFile ?? '').split('\n');
    expect(lines).toHaveLength(3);
    // The caller joins file names with a line break and "- ", so the dash before the placeholder
    // serves the first name and the joiner supplies the others.
    expect(lines[1]).toBe('- %s');
  });

  it('is written in Unicode normalisation form C', () => {
    // The key is compared along with the text so that a failure names the row; the checks below do
    // the same.
    for (const [key, text] of entries(table)) expect([key, text.normalize('NFC')]).toEqual([key, text]);
  });
});

it('writes Vietnamese with precomposed letters and Thai in Thai script', () => {
  // NFC alone leaves a mark that has no precomposed letter; Vietnamese needs none.
  for (const [key, text] of entries(vi)) expect([key, /\p{M}/u.test(text)]).toEqual([key, false]);
  // Each accented letter is a vowel with Vietnamese marks, or đ/Đ: a look-alike such as "Ð" (eth)
  // or a caron from another keyboard layout is NFC too, but is not Vietnamese.
  const vietnameseLetter = /^[aeiouyAEIOUY][\u0300\u0301\u0302\u0303\u0306\u0309\u031B\u0323]{1,2}$/;
  // A letter is taken apart before it is tested: "ệ" becomes e plus two marks, both in the
  // permitted set, and passes. "đ" has no such decomposition and is therefore named separately.
  // Non-ASCII punctuation, such as a curly quote, would be reported too.
  for (const [key, text] of entries(vi)) {
    const foreign = [...text].filter(
      (c) => c > '\u007f' && c !== 'đ' && c !== 'Đ' && !vietnameseLetter.test(c.normalize('NFD')),
    );
    expect([key, foreign]).toEqual([key, []]);
  }
  // Besides the rows equal to English, two Thai rows are in Latin letters yet differ from the
  // English text: `tabWaitingForOther`, for one, lacks the final "s".
  const latinInThai = new Set<MessageKey>([...englishRows.th, 'myUMark', 'tabWaitingForOther']);
  for (const [key, text] of entries(th)) {
    if (!latinInThai.has(key)) expect([key, /\p{Script=Thai}/u.test(text)]).toEqual([key, true]);
  }
});

// Read straight from the tables, without the fallback, so a lacking key is expected as undefined.
it.each<[MessageKey, string | undefined, string | undefined]>([
  ['waiting', 'รอ', 'Đang chờ'],
  ['draft', 'ร่าง', 'Bản nháp'],
  ['onProgress', 'กำลังดำเนินการ', 'Đang tiến hành'],
  ['completed', 'เสร็จสมบูรณ์', 'Đã hoàn thành'],
  ['rejected', 'ถูกปฏิเสธ', 'Đã từ chối'],
  ['shared', 'แชร์', 'Đã chia sẻ'],
  ['revoked', 'ถูกเพิกถอน', 'Đã thu hồi'],
  ['transferred', 'ถูกโอน', 'Đã chuyển giao'],
  ['daysLeft', 'วันที่เหลือ', 'NGÀY'],
  ['lastDay', 'วันสุดท้าย', 'HÔM NAY'],
  ['pastDue', 'พ้นกำหนดแล้ว', 'QUÁ HẠN'],
  ['login', 'เข้าสู่ระบบ', 'Đăng nhập'],
  ['loginAsGuest', 'เข้าสู่ระบบเป็นแขก', 'Đăng nhập dưới dạng Khách'],
  ['loginWithQRVAd', 'เข้าสู่ระบบด้วยบัญชี Veltra', 'Đăng nhập với Tài khoản Veltra'],
  ['forgotPassword', 'ลืมรหัสผ่าน?', 'Quên mật khẩu?'],
  ['rememberMe', 'จดจำฉัน', 'Nhớ tôi'],
  ['homeActionRequired', 'Action\nRequired', 'Xem xét\nPhê duyệt'],
  ['homeWaitingForOthers', 'Waiting\nfor Others', 'Đang\nTrình ký'],
  ['tabActionRequired', 'Action Required', 'Xem xét phê duyệt'],
  ['tabWaitingForOther', 'Waiting for other', 'Đang trình ký'],
  ['actionSlidableSign', 'ลงนาม', 'Ký'],
  ['actionSlidableClone', 'โคลน', 'Sao chép'],
  ['actionSlidableViewHistory', 'ดูประวัติ', 'Xem Lịch sử'],
  ['myUMark', 'uMark', 'uMark'],
  ['velTheme', 'Veltra ธีม', 'Veltra theme'],
  ['norvikTheme', 'Norvik ธีม', 'Norvik theme'],
  [
    'transferConfirmationContent1',
    'คุณแน่ใจหรือไม่ว่าต้องการโอนทั้งหมด',
    'Bạn có chắc chắn muốn chuyển giao tổng số',
  ],
  ['transferConfirmationContent2', 'เอกสารไปยังผู้ลงนาม:', 'tài liệu cho Người ký:'],
  [
    'requiredSignatureContent2',
    'คุณจะยกเลิกการรวมพวกเขาออกจากรายการผู้ลงนามเมื่อคุณกด',
    'Bạn sẽ loại trừ họ khỏi Danh sách Người ký khi bạn nhấn ',
  ],
  ['submitAnyway', 'ส่งให้เผยแพร่อย่างไรก็ตาม', 'Vẫn Gửi'],
  [
    'requestTotalMessage',
    'You have %s documents due for approval today',
    'Bạn có %s tài liệu cần phê duyệt hôm nay',
  ],
  ['ok', 'ตกลง', 'Đồng ý'],
  ['loadNomore', 'จบ', 'Hết'],
  ['signedBy', 'ได้รับลายเซ็นโดย', 'Được ký bởi '],
  ['addMe', undefined, 'Thêm tôi'],
  ['logoutConfirm', undefined, 'Xác nhận đăng xuất'],
])('%s reads as given in Thai and Vietnamese', (key, thai, vietnamese) => {
  expect([th[key], vi[key]]).toEqual([thai, vietnamese]);
});

describe('reading through S', () => {
  // `S.load` returns at once and does not wait for a table, so both must have been fetched before
  // a text is read.
  beforeAll(() => Promise.all([fetchLanguage('th'), fetchLanguage('vi')]));
  const load = (lang: 'en' | 'th' | 'vi') =>
    S.load({ languageCode: lang, countryCode: { en: 'US', th: 'TH', vi: 'VI' }[lang] });

  it.each<['th' | 'vi', MessageKey, string]>([
    ['th', 'rename', 'Rename'],
    ['th', 'addMe', 'Add Me'],
    ['th', 'logoutConfirm', 'Logout confirm'],
    ['th', 'historySigned', 'Signed the document'],
    ['th', 'tabWaitingForOther', 'Waiting for other'],
    ['th', 'myUMark', 'uMark'],
    ['vi', 'addMe', 'Thêm tôi'],
    ['vi', 'logoutConfirm', 'Xác nhận đăng xuất'],
    ['vi', 'view', 'View'],
    ['vi', 'historySigned', 'Signed the document'],
    ['vi', 'myUMark', 'uMark'],
  ])('in %s, %s reads %j', (lang, key, text) => {
    expect(load(lang)[key]).toBe(text);
  });

  it.each(languages)(
    'falls back to English for every key the %s table lacks, and reads its own text elsewhere',
    (lang) => {
      const s = load(lang);
      // The expected text is worked out from the raw tables, so this covers the fallback and the
      // translated rows in one pass.
      for (const key of allKeys) expect([key, s[key]]).toEqual([key, tables[lang][key] ?? en[key]]);
      expect([s.updateBtn, s.noUpdateBtn, s.updateMessage]).toEqual([
        en.updateBtn,
        en.noUpdateBtn,
        en.updateMessage,
      ]);
    },
  );

  it('composes the texts that callers join or fill', () => {
    let s = load('th');
    expect(sprintf(s.requestTotalMessage, 5)).toBe('You have 5 documents due for approval today');
    // The Thai text has no blank at its end and the button text follows it directly; the
    // Vietnamese one below brings its own blank.
    expect(s.requiredSignatureContent2 + s.submitAnyway).toBe(
      'คุณจะยกเลิกการรวมพวกเขาออกจากรายการผู้ลงนามเมื่อคุณกดส่งให้เผยแพร่อย่างไรก็ตาม',
    );
    s = load('vi');
    expect(sprintf(s.requestTotalMessage, 5)).toBe('Bạn có 5 tài liệu cần phê duyệt hôm nay');
    expect(s.requiredSignatureContent2 + s.submitAnyway).toBe(
      'Bạn sẽ loại trừ họ khỏi Danh sách Người ký khi bạn nhấn Vẫn Gửi',
    );
    // Two names turn the three-line text into four lines, of which the second and third are the
    // file list.
    expect(sprintf(s.removeSignInFile, ['a.pdf', 'b.pdf'].join('\n- ')).split('\n').slice(1, 3)).toEqual([
      '- a.pdf',
      '- b.pdf',
    ]);
    expect(load('en').tabWaitingForOther).toBe('Waiting for others');
  });

  it('reads the same Thai texts after a switch to Vietnamese and back', () => {
    // Copies the texts into an array at once, so a later load cannot change what was recorded.
    const texts = (s: S) => allKeys.map((key) => s[key]);
    const before = texts(load('th'));
    // Proves that the switch took effect; without it, the last comparison would also pass if
    // loading did nothing.
    expect(texts(load('vi'))).not.toEqual(before);
    expect(texts(load('th'))).toEqual(before);
  });
});
