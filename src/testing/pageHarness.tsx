import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator } from '../app/navigator/Navigator';
import { createNavigatorKey, type Transition } from '../app/navigator/types';

/** Renders a page pushed over a plain first page, as the app's navigator holds it. */
export async function renderPushed(page: () => ReactElement, transition: Transition = 'none') {
  const key = createNavigatorKey();
  const view = render(
    <Navigator
      navigatorKey={key}
      observers={[]}
      initialRoute={{ name: '/', transition: 'none', build: () => <p>首页</p> }}
    />,
  );
  let closed = false;
  await act(async () => {
    void key.current!.push({ name: 'page', transition, build: page }).then(() => {
      closed = true;
    });
  });
  return { ...view, navigator: key, isClosed: () => closed };
}
