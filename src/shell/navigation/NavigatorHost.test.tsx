import { IonApp } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { NavigatorHost } from './NavigatorHost';
import { navigatorKey } from './navigatorKey';
import { pageRoute, type GenerateRoute } from './routes';

const table: GenerateRoute = ({ name, arguments: args }) => {
  if (!['/', '/home', '/login', '/requestDetail'].includes(name)) return null;
  return pageRoute(() => <div data-testid={`page${name}`}>{`page ${name} ${String(args ?? '')}`}</div>, {
    name,
    arguments: args,
  });
};

function nav() {
  const state = navigatorKey.currentState;
  if (!state) throw new Error('no navigator');
  return state;
}

describe('NavigatorHost', () => {
  it('pushes and pops pages', async () => {
    render(
      <IonApp>
        <NavigatorHost generateRoute={table} />
      </IonApp>,
    );
    await expect.element(page.getByTestId('page/')).toBeVisible();
    const result = nav().pushNamed('/requestDetail', 42);
    await expect.element(page.getByText('page /requestDetail 42')).toBeVisible();
    expect(nav().topRouteName()).toBe('/requestDetail');
    nav().pop('done');
    expect(await result).toBe('done');
    await expect.element(page.getByTestId('page/requestDetail')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('page/')).toBeVisible();
  });
});
