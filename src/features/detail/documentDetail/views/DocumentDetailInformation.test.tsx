// The information block as the detail screen and the verification page show it.
import { Subject } from 'rxjs';
import type { AppNotification } from '../../../../shell/routerUtils';
import { installMemoryStores } from '../../../../test/memoryStores';
import { renderScreen } from '../../../../test/renderScreen';
import { requestSummary } from '../../../../test/requestSummary';
import type { DocumentDetailProvider } from '../../../requests';
import { DocumentDetailBloc } from '../documentDetailBloc';
import { DocumentDetailInformation, DocumentDetailTabItem } from './DocumentDetailInformation';
import { Assets } from '../../../../shell/theme';

/**
 * Renders the information block and the tab chip in a browser-like screen and checks the texts,
 * switches and badges found by test id or role. The helpers build a request with a few fixed
 * fields, a state holder without a working backend, and a render call with defaults, so a test
 * names only what it varies. Fields passed in override the fixed ones, because they are spread
 * last.
 */
const request = (json: Record<string, unknown> = {}) =>
  requestSummary({
    id: 118,
    title: 'Employee handbook',
    requestDate: undefined,
    fromRequester: 'Anna Lindqvist',
    isDigitalSignature: true,
    ...json,
  });

/**
 * The api is an empty object and the signal and event streams emit nothing, so the state holder
 * only stands ready for the header to find. A test that makes it call the api needs a real stub
 * here.
 */
function detailBloc() {
  return new DocumentDetailBloc({
    requestId: 118,
    api: {} as DocumentDetailProvider,
    pushSignal: new Subject<void>(),
    notifications: { newNotification: () => {}, eventsOf: () => new Subject() } as unknown as AppNotification,
  });
}

/**
 * By default there is no request and both optional parts are on; the props come last, so a test
 * can switch either off.
 */
async function shown(props: Partial<Parameters<typeof DocumentDetailInformation>[0]>) {
  return renderScreen(
    <DocumentDetailInformation
      request={null}
      showExpectedDateAndCategory
      isShowDigitalSignature
      {...props}
    />,
    { blocs: [detailBloc()] },
  );
}

beforeEach(() => installMemoryStores());

describe('the information block', () => {
  it('before the request has loaded shows empty values and the protection switch off', async () => {
    const screen = await shown({});
    // The anchored pattern demands an empty title, while a plain string would match as a part of
    // the text.
    await expect.element(screen.getByTestId('detail-title')).toHaveTextContent(/^$/);
    await expect.element(screen.getByTestId('detail-expected-date')).toHaveTextContent('Expected date:');
    await expect
      .element(screen.getByRole('switch', { name: 'Enable Attachment Protection:' }))
      .toHaveAttribute('aria-checked', 'false');
    // This lookup does not wait, so it comes after the awaited checks, when the block is known to
    // be drawn.
    expect(screen.container.querySelector('[data-testid="detail-summary"]')).toBeNull();
  });

  it('shows the full title, the dates in their formats and the summary figures', async () => {
    const screen = await shown({
      request: request({
        expectedDate: '2026-03-07T09:15:00',
        category: 'Contracts',
        isSummary: true,
        totalCost: 1234567.89,
        roi: 3,
        projectScheduleFrom: '2025-03-01T00:00:00',
        projectScheduleTo: '2026-11-30T00:00:00',
        content: 'Budget for the new office',
      }),
    });
    await expect.element(screen.getByTestId('detail-title')).toHaveTextContent('#118: Employee handbook');
    await expect.element(screen.getByTestId('detail-expected-date')).toHaveTextContent('07/Mar/2026');
    await expect.element(screen.getByTestId('detail-category')).toHaveTextContent('Contracts');
    // The cost is grouped by thousands and rounded to one decimal, so 1234567.89 becomes
    // 1,234,567.9; the whole number 3 below likewise gains a decimal and reads 3.0.
    await expect.element(screen.getByTestId('detail-total-cost')).toHaveTextContent('1,234,567.9 USD');
    await expect.element(screen.getByTestId('detail-roi')).toHaveTextContent('3.0');
    await expect
      .element(screen.getByTestId('detail-project-schedule'))
      .toHaveTextContent('03/2025 - 11/2026');
    await expect
      .element(screen.getByTestId('detail-project-content'))
      .toHaveTextContent('Budget for the new office');
  });

  // The three samples are a date without a time, a day-first date and a plain word. Each must end
  // as a dash and must not break the rendering.
  it.each(['2025-06-30', '27/12/2026 10:00', 'yesterday'])(
    'shows "-" for each date sent as %j, the rest of the block as usual',
    async (date) => {
      const screen = await shown({
        request: request({
          requestDate: date,
          expectedDate: date,
          isSummary: true,
          projectScheduleFrom: date,
          projectScheduleTo: '2026-11-30T00:00:00',
        }),
      });
      await expect.element(screen.getByTestId('detail-title')).toHaveTextContent('#118: Employee handbook');
      // Anchored, since a bare "-" would also be found inside a longer text.
      await expect.element(screen.getByTestId('detail-date')).toHaveTextContent(/^-$/);
      await expect.element(screen.getByTestId('detail-expected-date')).toHaveTextContent('Expected date:-');
      // Label and value are separate elements, so their texts join without a space. The first dash
      // is the unreadable start, the second the separator, and the valid end date still shows.
      await expect
        .element(screen.getByTestId('detail-project-schedule'))
        .toHaveTextContent('Project Schedule:- - 11/2026');
    },
  );

  it('hides the digital row without the flag', async () => {
    // The request itself has the digital flag set, which proves that the row depends on the prop
    // and not on the request.
    const hidden = await shown({ request: request(), isShowDigitalSignature: false });
    expect(hidden.container.querySelector('[data-testid="detail-digital-signature"]')).toBeNull();
  });

  it('shows the digital flag in a switch that a tap does not flip', async () => {
    const screen = await shown({ request: request(), showExpectedDateAndCategory: false });
    const toggle = screen.getByRole('switch', { name: 'Digital Signature:' });
    await expect.element(toggle).toHaveAttribute('aria-checked', 'true');
    // The tap does reach the switch, but the block passes a handler that does nothing, so the
    // value stays true.
    await toggle.click();
    await expect.element(toggle).toHaveAttribute('aria-checked', 'true');
    expect(screen.container.querySelector('[data-testid="detail-expected-date"]')).toBeNull();
    expect(screen.container.querySelector('[data-testid="detail-category"]')).toBeNull();
  });

  it('shows a markup title as text', async () => {
    // The title must reach the page as escaped text: the tag's characters are readable and no img
    // element exists under the title.
    const screen = await shown({ request: request({ title: '<img src=x onerror="window.__hit=1">' }) });
    await expect.element(screen.getByTestId('detail-title')).toHaveTextContent('#118: <img src=x');
    expect(screen.container.querySelector('[data-testid="detail-title"] img')).toBeNull();
  });
});

describe('the tab chip', () => {
  // The rows cover the badge's two conditions one at a time: index 3 with 5 unread shows it, a
  // count of 0 hides it, and so does another index with the same count.
  it.each([
    [3, 5, '5'],
    [3, 0, null],
    [1, 5, null],
  ])('chip %i with the count %i shows the badge %s', async (index, count, badge) => {
    const screen = await renderScreen(
      <DocumentDetailTabItem
        index={index}
        selectedIndex={0}
        title="Comment"
        icon={Assets.icons.svgV2['ic_comment.svg']}
        onTap={() => {}}
        count={count}
      />,
    );
    const found = screen.container.querySelector('[data-testid="detail-tab-badge"]');
    // A missing badge is turned into null, so one comparison covers both the shown and the hidden
    // cases.
    expect(found?.textContent ?? null).toBe(badge);
  });
});
