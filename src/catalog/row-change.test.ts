import { describe, expect, it } from 'vitest';
import { CloudTimestamp } from '../cloud/cloud-database';
import { decideTestApp } from '../testing/test-phone';
import type { AppRenderData } from './app-render-data';
import { type RowChange, rowChange, rowLookChanged } from './row-change';
import type { XiaomiAppFields } from './xiaomi-app-doc';

const app = (index: number, fields: Partial<XiaomiAppFields>, installed: string | null) =>
  decideTestApp(index, { version: '1.0', messageUrl: 'https://t.me/x/1', ...fields }, installed);
const before = app(5, {}, '0.9');

describe('rowChange', () => {
  it.each<[string, AppRenderData, RowChange, boolean]>([
    ['nothing', app(5, {}, '0.9'), null, false],
    [
      'only the date and the Android requirement',
      app(5, { updatedAt: CloudTimestamp.fromDate(new Date()), minAndroidVersion: 35 }, '0.9'),
      null,
      false,
    ],
    ['another app at the position', app(8, {}, '0.9'), 'app', true],
    ['the published version', app(5, { version: '1.1' }, '0.9'), 'version', true],
    ['the link', app(5, { messageUrl: 'https://t.me/x/2' }, '0.9'), 'link', false],
    ['a link removed (missing is the empty text)', app(5, { messageUrl: undefined }, '0.9'), 'link', false],
    ['the installed version', app(5, {}, '1.0'), 'installed', true],
    ['uninstalled', app(5, {}, null), 'installed', true],
  ])('%s', (_, after, change, animates) => {
    expect(rowChange(before, after)).toBe(change);
    expect(rowLookChanged(rowChange(before, after))).toBe(animates);
  });
});
