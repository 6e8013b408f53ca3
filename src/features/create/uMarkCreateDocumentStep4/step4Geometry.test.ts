// What the placement page measures: the page in view, the anchors of
// turned fields, the places tried for new fields and the committed field a tap hits.
import { DocumentPosition, SignatureToolModel, type Rect } from '../../../core/models/placedFields';
import { SignerModel } from '../../../core/models/signerModel';
import { createSignatureTool } from '../uMarkCreateDocument/fieldPlacement';
import {
  candidatePlaces,
  currentPdfPage,
  editActions,
  footerBar,
  hitField,
  keptOnPage,
  measuredPoint,
} from './step4Geometry';

/**
 * Takes a position and a size, not two corners: rect(50, 60, 100, 40) ends at right 150 and bottom
 * 100.
 */
const rect = (left: number, top: number, w: number, h: number): Rect => ({ left, top, right: left + w, bottom: top + h });
const a4 = { width: 600, height: 800 };

// The bound is strict. At scroll 99 the bottom of page 1 gives 99 - 400 = -301, which is under
// -300, so page 0 is shown; at 101 it gives -299 and the search moves on to page 2. At 1200 the
// three pages leave 800, 400 and 0, none low enough, so the viewer's page 3 decides and becomes
// index 2.
describe('the page the view shows', () => {
  // A view 300 wide: each 600 x 800 page shows 400 high.
  it.each([
    ['at the top', 0, 1, 3, 1, 0],
    ['page 1 bottom just 300 below the top', 99, 1, 3, 1, 0],
    ['page 1 bottom less than 300 below the top', 101, 1, 3, 2, 1],
    ['zoomed twice, page 1 bottom 600 below', 100, 2, 3, 1, 0],
    ['past every page bottom: the viewer page', 1200, 1, 3, 3, 2],
    ['past every page bottom of one page', 500, 1, 1, 1, 0],
    ['past every page bottom before a page is known', 1200, 1, 3, 0, 0],
  ])('%s', (_name, scrollY, zoom, pageCount, pageNumber, expected) => {
    const pages = Array.from({ length: pageCount }, () => a4);
    // The zoom goes in twice, once to scale the scroll offset and once to scale the page heights.
    // Zoomed twice at offset 100 that is 200 - 800 = -600.
    expect(currentPdfPage({ scrollY, zoom, pageCount, pageNumber }, 300, pages, zoom)).toBe(expected);
  });
});

// For the left turn the box's own corner lands at (100 + 20, 80 - 50) = (120, 30); a height to the
// left and half a height down gives (80, 50). For the right turn it lands at (80, 130), and taking
// off 20 and 70 gives (60, 60).
describe('a live field measured for the wizard', () => {
  // A box 100 x 40 at (50, 60): centre (100, 80).
  it.each([
    ['upright: its top left', 'portraitUp', { x: 50, y: 60 }],
    ['upside down: its top left again', 'portraitDown', { x: 50, y: 60 }],
    // The turned box spans x 80..120, y 30..130.
    ['turned left: the turned box at its left, half a height lower', 'landscapeLeft', { x: 80, y: 50 }],
    ['turned right: a height left of the turned box, half a height above the centre', 'landscapeRight', { x: 60, y: 60 }],
  ] as const)('%s', (_name, orientation, expected) => {
    expect(measuredPoint(rect(50, 60, 100, 40), orientation)).toEqual(expected);
  });
});

describe('a live field kept on a page when its drag ends', () => {
  // A view 300 x 500 showing page 1 (400 high) and the top of page 2, one unit below it.
  const pages = [rect(0, 0, 300, 400), rect(0, 401, 300, 400)];
  // The view ends at 500, so just 401 to 500 of page 2 counts. With a margin of 1 on each side the
  // room there is 402 to 499, which is why a 50 high field starting at 480 ends up at 449.
  const view = { width: 300, height: 500 };
  // The page holding the larger area wins: from 370 to 420 a field has 30 of its height on page 1
  // and 19 on page 2, from 390 it has 10 and 39. The 400 wide field is scaled by 298 / 400 =
  // 0.745, hence the height 74.5. The turned one would reach 355 once committed, so it moves left
  // by 56.
  it.each([
    ['inside its page: where it is', rect(20, 30, 100, 50), 'portraitUp', rect(20, 30, 100, 50)],
    ['across the right side: moved left', rect(250, 30, 100, 50), 'portraitUp', rect(199, 30, 100, 50)],
    ['across the left side and the top: moved right and down', rect(-20, -10, 100, 50), 'portraitUp', rect(1, 1, 100, 50)],
    ['mostly above the foot of page 1: moved up onto it', rect(20, 370, 100, 50), 'portraitUp', rect(20, 349, 100, 50)],
    ['mostly on page 2: moved down onto it', rect(20, 390, 100, 50), 'portraitUp', rect(20, 402, 100, 50)],
    ['below the part of page 2 in view: back into view', rect(20, 480, 100, 50), 'portraitUp', rect(20, 449, 100, 50)],
    ['wider than the page: shrunk to it', rect(-50, 30, 400, 100), 'portraitUp', rect(1, 30, 298, 74.5)],
    // Turned left, the box the wizard commits reaches a width right of the turned box's left.
    ['turned, across the right side', rect(230, 100, 100, 50), 'landscapeLeft', rect(174, 100, 100, 50)],
  ] as const)('%s', (_name, field, orientation, expected) => {
    // The smallest side allowed is 30, a limit none of these cases reaches. The sides are compared
    // loosely because the scaling is floating-point arithmetic.
    const kept = keptOnPage(field, orientation, pages, view, 30);
    for (const side of ['left', 'top', 'right', 'bottom'] as const) expect(kept[side]).toBeCloseTo(expected[side]);
  });

  it('stays where it is while no page is laid out', () => {
    expect(keptOnPage(rect(250, 30, 100, 50), 'portraitUp', [], view, 30)).toEqual(rect(250, 30, 100, 50));
  });
});

describe('the places tried for new fields', () => {
  it('run down the middle column from the middle, then the right columns, then the left', () => {
    // 326 wide: one column each side; 400 high: the first row past the bottom is the fourth
    // (355 + 50), so two rows, at 175 and 235.
    const places = candidatePlaces({ width: 326, height: 400 }, 0);
    // The middle column starts at 326 / 2 - 50 = 113, and its neighbours lie 105 to either side.
    // With two rows, n = 2 and 3 fall in column 1; n = 4 and 5 would be column 2, which is past
    // the last one and turns into column -1.
    expect(places.map((p) => [p.left, p.top])).toEqual([
      [113, 175],
      [113, 235],
      [218, 175],
      [218, 235],
      [8, 175],
      [8, 235],
    ]);
    expect(places.every((p) => p.right - p.left === 100 && p.bottom - p.top === 50)).toBe(true);
  });

  it('move up by a lone page offset in the view, and are none when no row fits', () => {
    // The middle row would start at 700 / 2 - 25 = 325, and the offset of 50 takes it to 275.
    expect(candidatePlaces({ width: 326, height: 700 }, 50)[0]).toEqual(rect(113, 275, 100, 50));
    // At 100 high the row at 25 would fit, but the second one, at 85, is the first past the
    // bottom, and the row count is one less than that index: 0. An empty view gives -1, which also
    // means no places.
    expect(candidatePlaces({ width: 326, height: 100 }, 0)).toEqual([]);
    expect(candidatePlaces({ width: 0, height: 0 }, 0)).toEqual([]);
  });
});

describe('the committed field a tap hits', () => {
  const anna = SignerModel.create({ userId: 11, fullName: 'Anna Berg' });
  // The default's type is the literal portraitUp alone, so the cases with another orientation have
  // to cast it to pass it in.
  const field = (x: number, y: number, w: number, h: number, orientation = 'portraitUp' as const, pageNum = 0) =>
    new DocumentPosition({
      pageNum,
      positionX: x,
      positionY: y,
      positionW: w,
      positionH: h,
      signatureTool: SignatureToolModel.copyWith(createSignatureTool(anna, 'signature', []), {
        orientation: orientation as SignatureToolModel['orientation'],
      }),
    });

  // Left and top edges belong to the box, right and bottom edges do not: a box from 100 with width
  // 120 takes x = 100 and refuses x = 220. Two boxes sharing an edge thus never both claim a point
  // on it.
  it.each([
    ['inside an upright box', field(100, 200, 120, 40), { x: 150, y: 220 }, true],
    ['on its right edge (excluded)', field(100, 200, 120, 40), { x: 220, y: 220 }, false],
    ['on its top left corner (included)', field(100, 200, 120, 40), { x: 100, y: 200 }, true],
    // Turned right, 120 x 40 at (100, 200): covers x 120..160, y 160..280.
    ['inside a right-turned box', field(100, 200, 120, 40, 'landscapeRight' as never), { x: 130, y: 270 }, true],
    ['where a right-turned box was before turning', field(100, 200, 120, 40, 'landscapeRight' as never), { x: 200, y: 210 }, false],
    // Turned left: covers x 100..140, y 180..300.
    ['inside a left-turned box', field(100, 200, 120, 40, 'landscapeLeft' as never), { x: 105, y: 290 }, true],
    ['on another page', field(100, 200, 120, 40, 'portraitUp', 1), { x: 150, y: 220 }, false],
  ])('%s', (_name, position, point, hits) => {
    expect(hitField([position], 0, point) === position).toBe(hits);
  });

  it('takes the first of two overlapping fields', () => {
    const first = field(100, 200, 120, 40);
    const second = field(110, 210, 120, 40);
    // The point lies in both boxes, so the order of the list decides, not which field was placed
    // on top.
    expect(hitField([first, second], 0, { x: 150, y: 220 })).toBe(first);
  });
});

describe('the footer', () => {
  // The arguments are checked in order: without a selected signer the other two do not matter, and
  // changing the signer counts only while a field is under edit.
  it.each([
    [false, true, true, 'none'],
    [true, false, true, 'tools'],
    [true, true, true, 'changeSigner'],
    [true, true, false, 'editTools'],
  ] as const)('selected %s, editing %s, changing the signer %s: %s', (selected, editing, changing, bar) => {
    expect(footerBar(selected, editing, changing)).toBe(bar);
  });

  it('offers Change only with more than one signer', () => {
    const all = ['delete', 'clone', 'cloneAll', 'rotate', 'change'] as const;
    expect(editActions(all, true)).toEqual(['delete', 'clone', 'cloneAll', 'rotate']);
    // The list already has Change, so none is added. The third case lacks it and gets it at the
    // end. The input is copied first, which is why all can serve two calls.
    expect(editActions(all, false)).toEqual(all);
    expect(editActions(['delete', 'clone'], false)).toEqual(['delete', 'clone', 'change']);
  });
});
