/*
 * Checks how addresses become route names, and how the browser layer applies that to the launch
 * link and to links opened later.
 */
import { routeNameOfLink } from './routeName';
import { WebAppLinks } from './web';

describe('links', () => {
  // In the veltra address "open" stands where the host does, so it is dropped and the path starts
  // at "/home".
  it.each([
    ['https://umark.example.com/?RequestId=42', '/?RequestId=42'],
    ['veltra://open/home?RequestId=7&x=1', '/home?RequestId=7&x=1'],
    ['http://127.0.0.1:4173/', '/'],
    ['not a url', null],
  ])('%s gives the route name %s', (address, name) => {
    expect(routeNameOfLink(address)).toBe(name);
  });

  it('takes the page address as launch link unless it is the plain start address', async () => {
    expect(await new WebAppLinks('http://127.0.0.1:4173/').getLaunchLink()).toBeNull();
    expect(await new WebAppLinks('http://127.0.0.1:4173/?RequestId=42').getLaunchLink()).toBe(
      '/?RequestId=42',
    );
    expect(await new WebAppLinks(null).getLaunchLink()).toBeNull();
  });

  it('hands links opened through the driver to the listeners as route names', () => {
    const links = new WebAppLinks(null);
    const seen: string[] = [];
    links.onLink((name) => seen.push(name));
    // A link starting with "/" is passed on unchanged; the full address below loses its scheme and
    // host first.
    links.driver.open('/?RequestId=5');
    links.driver.open('https://x.example/a?RequestId=6');
    expect(seen).toEqual(['/?RequestId=5', '/a?RequestId=6']);
  });
});
