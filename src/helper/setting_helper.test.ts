/*
 * Checks how the default settings document is written and how values are read back from it. The
 * first group pins the document's content, its order and its independence from earlier copies. The
 * second feeds the readers good and damaged entries and expects the key's own default whenever the
 * kind is wrong.
 */
import { describe, expect, it } from 'vitest';
import { GlobalSettingJsonModel } from '../models/json/global_setting_json_model';
import { SettingValueJsonModel } from '../models/json/setting_value_json_model';
import type { JsonValue } from '../platform/json/lossless_json';
import { SettingHelper } from './setting_helper';
import { SettingKey, type BoolSettingKey, type IntSettingKey } from './setting_keys';

describe('SettingHelper.initGlobalSetting', () => {
  it('makes the default document with the eight settings in order', () => {
    const text = SettingHelper.initGlobalSetting('2.3.1').toJsonText();
    // `toEqual` ignores the order of keys, so this comparison covers content only; the text checks
    // below cover order.
    expect(JSON.parse(text)).toEqual({
      name: 'release',
      version: '2.3.1',
      createAt: null,
      settings: {
        '/dashboard/statistic/default_statistic_days': { name: 'default', type: 2, value: 7 },
        '/dashboard/periodic/default_periodic_days': { name: 'default', type: 2, value: 0 },
        '/dashboard/perioidc/include_today': { name: '', type: 1, value: true },
        '/goal/task/sort': { name: '', type: 1, value: true },
        '/goal/task/show_finish': { name: '', type: 1, value: true },
        '/goal/task/show_not_today': { name: '', type: 1, value: true },
        '/goal/milestone/modify_milestone': { name: '', type: 1, value: true },
        '/sync/auto_upload': { name: '', type: 1, value: true },
      },
    });
    // Order of the keys, and of each entry's fields, as written.
    expect(text).toMatch(/^\{"name":"release","version":"2\.3\.1","createAt":null,"settings":\{"\/dashboard\/statistic/);
    expect(text).toContain('"/goal/task/sort":{"name":"","type":1,"value":true},"/goal/task/show_finish"');
    // Parsing and writing again must give the same text, so a load followed by a save changes
    // nothing.
    expect(GlobalSettingJsonModel.fromJsonText(text).toJsonText()).toBe(text);
  });

  it('makes a fresh document each time', () => {
    // Removing a key from one document must not reach the next, which would happen if the settings
    // map were shared between calls.
    const a = SettingHelper.initGlobalSetting('1');
    a.settings.delete(SettingKey.taskSort);
    expect(SettingHelper.initGlobalSetting('1').settings.has(SettingKey.taskSort)).toBe(true);
  });
});

describe('SettingHelper readers', () => {
  const entry = (value: JsonValue) => new SettingValueJsonModel({ name: '', value });

  // Every default here is true, so only the stored `false` shows that an entry is really read. The
  // number 1, the text 'false' and null are not booleans and give the default; nothing is
  // converted by truthiness.
  it.each([
    [SettingKey.autoUpload, entry(false), false],
    [SettingKey.autoUpload, entry(true), true],
    [SettingKey.autoUpload, entry(1), true],
    [SettingKey.taskShowFinish, entry('false'), true],
    [SettingKey.taskSort, entry(null), true],
    [SettingKey.periodicIncludeToday, undefined, true],
  ] as [BoolSettingKey, SettingValueJsonModel | undefined, boolean][])('bool %s of %o reads %s', (key, value, expected) => {
    expect(SettingHelper.readBool(key, value)).toBe(expected);
  });

  // 9007199254740993n is 2^53 + 1, held as a bigint and therefore not a `number`, so it reads as
  // 7. The period type is also range-checked: 3 and -1 lie outside 0 to 2 and read as 0.
  it.each([
    [SettingKey.statisticDays, 30, 30],
    [SettingKey.statisticDays, true, 7],
    [SettingKey.statisticDays, '30', 7],
    [SettingKey.statisticDays, 9007199254740993n, 7],
    [SettingKey.periodicType, 2, 2],
    [SettingKey.periodicType, 3, 0],
    [SettingKey.periodicType, -1, 0],
    [SettingKey.periodicType, null, 0],
  ] as [IntSettingKey, JsonValue, number][])('int %s of %o reads %s', (key, value, expected) => {
    expect(SettingHelper.readInt(key, entry(value))).toBe(expected);
  });

  it('reads a damaged value as the default without touching the stored text', () => {
    // The stored 30.0 is a fraction token, which does not parse to a plain number, so the day
    // count reads as 7 and not 30.
    const text =
      '{"name":"release","version":"1","createAt":null,"settings":{' +
      '"/dashboard/statistic/default_statistic_days":{"name":"","type":2,"value":30.0},' +
      '"/dashboard/periodic/include_today":{"name":"","type":1,"value":false}}}';
    const document = GlobalSettingJsonModel.fromJsonText(text);
    expect(SettingHelper.readInt(SettingKey.statisticDays, document.settings.get(SettingKey.statisticDays))).toBe(7);
    // The misspelt "perioidc" is the real key; the "periodic" look-alike is another setting.
    const includeToday = document.settings.get(SettingKey.periodicIncludeToday);
    // The look-alike entry holds false while the default is true, so matching it by mistake would
    // change the result on the next line.
    expect(includeToday).toBeUndefined();
    expect(SettingHelper.readBool(SettingKey.periodicIncludeToday, includeToday)).toBe(true);
    // Reading repairs nothing: 30.0 keeps its decimal and the unknown key stays in the text.
    expect(document.toJsonText()).toBe(text);
  });
});
