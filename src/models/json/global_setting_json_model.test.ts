/*
 * Pins down how a settings document survives the trip from text to model and back. Round-trip
 * cases compare the written text with the input character for character, which checks key order,
 * number spelling and defaults together. The table at the end feeds malformed documents and
 * expects the read to throw instead of returning a partial model.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../platform/json/lossless_json';
import { EnumSettingDataType } from './enum_setting_data_type';
import { GlobalSettingJsonModel } from './global_setting_json_model';

/**
 * Splices raw member text into a document, so a test controls its exact spelling. Passing `head`
 * replaces name, version and "createAt" together.
 */
const doc = (settings: string, head = '"name":"release","version":"1.2.0","createAt":null') =>
  `{${head},"settings":{${settings}}}`;

describe('GlobalSettingJsonModel reading and writing', () => {
  it('keeps the order of settings through a read and a write, and adds new keys at the end', () => {
    const text = doc(
      '"/sync/auto_upload":{"name":"","type":1,"value":false},' +
        '"/dashboard/statistic/default_statistic_days":{"name":"30天","type":2,"value":30},' +
        '"/goal/task/sort":{"name":"","type":1,"value":true}',
    );
    const read = GlobalSettingJsonModel.fromJsonText(text);
    expect(read.toJsonText()).toBe(text);
    // These path keys keep insertion order in a plain object; an integer-like key such as "7"
    // would be listed first by the language, whatever its place in the text.
    expect([...read.settings.keys()]).toEqual([
      '/sync/auto_upload',
      '/dashboard/statistic/default_statistic_days',
      '/goal/task/sort',
    ]);
  });

  it('keeps every value as it stands, whatever the declared type', () => {
    const text = doc(
      '"a":{"name":"","type":1,"value":7},"b":{"name":"","type":2,"value":7.0},' +
        '"c":{"name":"","type":3,"value":9223372036854775807},"d":{"name":"","type":2,"value":null}',
    );
    const read = GlobalSettingJsonModel.fromJsonText(text);
    expect(read.settings.get('a')).toMatchObject({ type: EnumSettingDataType.boolType, value: 7 });
    // 7.0 is held as a `JsonDouble` so that it is written back as 7.0; a plain number cannot tell
    // it from 7.
    expect(read.settings.get('b')?.value).toEqual(new JsonDouble(7));
    // This is 2^63 - 1, far above the 2^53 up to which a number is exact. Read as a number it
    // would round to 2^63 and the text comparison below would fail.
    expect(read.settings.get('c')?.value).toBe(9223372036854775807n);
    expect(read.toJsonText()).toBe(text);
  });

  it('reads a setting without "type" as a bool setting and one without "value" as null', () => {
    const read = GlobalSettingJsonModel.fromJsonText(doc('"k":{"name":"x"}'));
    expect(read.settings.get('k')).toMatchObject({ name: 'x', type: EnumSettingDataType.boolType, value: null });
    // Defaults are written out, so the first write after such a read is longer than its input.
    expect(read.toJsonText()).toBe(doc('"k":{"name":"x","type":1,"value":null}'));
  });

  it('reads a missing "createAt" as none and writes it back as null', () => {
    const read = GlobalSettingJsonModel.fromJsonText('{"name":"release","version":"1.0","settings":{}}');
    expect(read.createAt).toBeNull();
    expect(read.toJsonText()).toBe('{"name":"release","version":"1.0","createAt":null,"settings":{}}');
  });

  it('reads an ISO-8601 "createAt" and writes the same time back as ISO-8601', () => {
    // All three stamps name one instant: 18:20:30 at +08:00 is 10:20:30 UTC, and the last only
    // puts a space where the "T" stands.
    for (const stamp of ['2023-01-05T10:20:30.000Z', '2023-01-05T18:20:30+08:00', '2023-01-05 10:20:30Z']) {
      const read = GlobalSettingJsonModel.fromJsonText(doc('', `"name":"r","version":"1","createAt":"${stamp}"`));
      expect(read.createAt?.getTime()).toBe(Date.UTC(2023, 0, 5, 10, 20, 30));
      const written = read.toJson().createAt as string;
      // The offset written depends on the machine's time zone, so only its shape is matched here
      // and the instant is compared next. In UTC the format gives +00:00, not Z, so the pattern
      // still holds.
      expect(written).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
      expect(new Date(written).getTime()).toBe(read.createAt?.getTime());
    }
  });

  // Assigning to `__proto__` on an ordinary object sets its prototype instead of adding a member,
  // which would drop the setting from the written text.
  it('keeps a "__proto__" key as an ordinary setting', () => {
    const text = doc('"__proto__":{"name":"","type":1,"value":true}');
    const read = GlobalSettingJsonModel.fromJsonText(text);
    expect([...read.settings.keys()]).toEqual(['__proto__']);
    expect(read.toJsonText()).toBe(text);
  });

  it.each([
    ['text that is no JSON', '{"name":', /./],
    ['a document that is not an object', '[]', /settings document/],
    ['no "settings"', '{"name":"r","version":"1"}', /"settings": expected an object, found nothing/],
    ['"settings" as an array', '{"name":"r","version":"1","settings":[]}', /"settings": expected an object/],
    ['a setting that is not an object', doc('"k":true'), /"setting": expected an object/],
    ['a setting without a name', doc('"k":{"type":1,"value":true}'), /"name": expected a text/],
    ['a setting name that is a number', doc('"k":{"name":3,"type":1,"value":true}'), /"name": expected a text/],
    ['type code 4', doc('"k":{"name":"","type":4,"value":true}'), /must be 1, 2 or 3, found 4/],
    ['type as text', doc('"k":{"name":"","type":"1","value":true}'), /must be 1, 2 or 3/],
    ['no "name"', '{"version":"1","settings":{}}', /"name": expected a text, found nothing/],
    ['a "version" number', '{"name":"r","version":1,"settings":{}}', /"version": expected a text/],
    ['a "createAt" that is no date', doc('', '"name":"r","version":"1","createAt":"yesterday"'), /ISO-8601/],
    ['a "createAt" number', doc('', '"name":"r","version":"1","createAt":5'), /"createAt": expected a text/],
  ])('fails the whole read on %s', (_label, text, message) => {
    // Matching the message shows that the intended check failed, not just some check; the first
    // row's /./ accepts any non-empty message.
    expect(() => GlobalSettingJsonModel.fromJsonText(text)).toThrow(message);
  });
});
