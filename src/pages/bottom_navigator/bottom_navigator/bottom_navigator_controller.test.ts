/*
 * Checks how a tab configuration turns into the visible tabs, and how the selected index behaves
 * as that list grows or shrinks. The cases drive the controller without rendering it: they feed it
 * JSON text, directly or through the store, and then compare the labels, the pages and the index.
 * Both lists have to stay in step, because the shell picks the label and the page by the same
 * position.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyPref } from '../../../data/my_pref';
import { type JsonObject, parseJson } from '../../../data/net/json_reader';
import { RestClient } from '../../../data/net/rest_client';
import { BottomNavigatorController } from './bottom_navigator_controller';

beforeEach(() => {
  localStorage.clear();
  MyPref.resetForTest();
});

const labels = (c: BottomNavigatorController) => c.items.map((i) => i.label);
const config = (text: string) => parseJson(text) as JsonObject;

describe('which tabs a configuration shows', () => {
  it('starts with the three default tabs and their pages', () => {
    const c = new BottomNavigatorController();
    expect(labels(c)).toEqual(['首页', '奖励', '商城']);
    expect(c.visiblePages).toEqual([c.pages[0], c.pages[2], c.pages[4]]);
  });

  // The tab order comes from the controller's own list, so shuffled keys change nothing and the
  // unknown "rl" is ignored. Values are compared as text: 1.0 stays "1.0", true reads "true" and "
  // 1" keeps its blank, so in that row only "ma" is on. With nothing on, the default three come
  // back.
  it.each([
    ['{"ho":"1","two":"0","re":1,"ex":"1","ma":"1"}', ['首页', '奖励', '范例', '商城']],
    ['{"ho":"1","re":"1","ex":"1","ma":"1"}', ['首页', '奖励', '范例', '商城']],
    ['{"ma":"1","ex":"1","re":"1","two":"1","ho":"1","rl":"1"}', ['首页', '两算法', '奖励', '范例', '商城']],
    ['{"ho":1.0,"two":true,"re":" 1","ex":null,"ma":"1"}', ['商城']],
    ['{"ho":"0"}', ['首页', '奖励', '商城']],
  ])('%s shows %j', (text, expected) => {
    const c = new BottomNavigatorController();
    c.changeAll(config(text));
    expect(labels(c)).toEqual(expected);
    // `indexOf` compares by identity, which works because `items` holds the very objects of
    // `allItems`.
    expect(c.visiblePages).toEqual(c.items.map((i) => c.pages[c.allItems.indexOf(i)]));
  });

  it('applies a stored configuration when the shell is first shown, and keeps the defaults without one', () => {
    const none = new BottomNavigatorController();
    none.setAllTabs();
    expect(labels(none)).toEqual(['首页', '奖励', '商城']);

    RestClient.persistCfgp('{"ho":"1","two":"1"}');
    const stored = new BottomNavigatorController();
    stored.setAllTabs();
    expect(labels(stored)).toEqual(['首页', '两算法']);
  });
});

describe('changing the tab', () => {
  it('an index past the last tab stops at the last one', () => {
    const c = new BottomNavigatorController();
    // Three tabs are visible, so 4 is cut to 3 - 1 = 2.
    c.changePage(4);
    expect([c.currentIndex, c.items[c.shownIndex]?.label]).toEqual([2, '商城']);
  });

  it('a smaller configuration keeps the index and shows the last tab', () => {
    const c = new BottomNavigatorController();
    c.changeAll(config('{"ho":"1","two":"1","re":"1","ex":"1","ma":"1"}'));
    c.changePage(3);
    c.changeAll(config('{"ho":"1","ma":"1"}'));
    // The stored index stays 3 while two tabs remain; only `shownIndex` is cut, to min(3, 1) = 1.
    expect([c.currentIndex, c.items[c.shownIndex]?.label]).toEqual([3, '商城']);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
    [4, 0],
  ])('backToHome on tab %i leaves tab %i', (from, to) => {
    const c = new BottomNavigatorController();
    // All five tabs are on, so index 4 is reached uncut. Going home acts only above index 1, which
    // is why tab 1 stays.
    c.changeAll(config('{"ho":"1","two":"1","re":"1","ex":"1","ma":"1"}'));
    c.changePage(from);
    c.backToHome();
    expect(c.currentIndex).toBe(to);
  });
});
