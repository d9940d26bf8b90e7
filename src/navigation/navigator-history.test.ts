// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { BrowserHistory } from './navigator-history';

const pop = (depth: number | null) =>
  window.dispatchEvent(
    new PopStateEvent('popstate', { state: depth === null ? null : { lumraDepth: depth } }),
  );

describe('BrowserHistory', () => {
  it('holds pushes back until its own back has landed, and tells only the user pops', () => {
    const history = new BrowserHistory(window);
    const pushState = vi.spyOn(window.history, 'pushState');
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const userPops: number[] = [];
    history.onUserPop((depth) => userPops.push(depth));

    history.back();
    history.push('/dialog/regular', 1);
    expect(back).toHaveBeenCalledTimes(1);
    expect(pushState).not.toHaveBeenCalled();

    pop(0); // the app's own back lands
    expect(userPops).toEqual([]);
    expect(pushState).toHaveBeenCalledWith({ lumraDepth: 1 }, '', '/dialog/regular');

    pop(0); // the user's back
    pop(null); // an entry we did not write counts as the bottom
    expect(userPops).toEqual([0, 0]);
    history.dispose();
  });
});
