import { asObject, asString, fieldOf } from '../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../platform/json/lossless_json';
import { EnumSettingDataType, settingDataTypeOf } from './enum_setting_data_type';

/**
 * One setting. `type` is declarative only: `value` is kept exactly as it was read or
 * given, and readers interpret it by the setting's key.
 */
export class SettingValueJsonModel {
  readonly name: string;
  readonly type: EnumSettingDataType;
  readonly value: JsonValue;

  constructor(args: { name: string; type?: EnumSettingDataType; value: JsonValue }) {
    this.name = args.name;
    this.type = args.type ?? EnumSettingDataType.boolType;
    this.value = args.value;
  }

  static fromJson(json: JsonValue | undefined): SettingValueJsonModel {
    const object = asObject(json, 'setting');
    return new SettingValueJsonModel({
      name: asString(fieldOf(object, 'name'), 'name'),
      type: settingDataTypeOf(fieldOf(object, 'type')),
      value: fieldOf(object, 'value') ?? null,
    });
  }

  toJson(): JsonObject {
    return { name: this.name, type: this.type, value: this.value };
  }
}
