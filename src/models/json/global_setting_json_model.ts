import { format, isValid, parseISO } from 'date-fns';
import { asObject, asString, fieldOf, optional } from '../../platform/json/json_read';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../platform/json/lossless_json';
import { SettingValueJsonModel } from './setting_value_json_model';

function readCreateAt(value: JsonValue | undefined): Date {
  const text = asString(value, 'createAt');
  const date = parseISO(text);
  if (!isValid(date)) throw new TypeError(`"createAt" is not an ISO-8601 date-time: ${text}`);
  return date;
}

/** A user's settings document: path keys to settings, in the order they were added. */
export class GlobalSettingJsonModel {
  name: string;
  version: string;
  createAt: Date | null;
  readonly settings: Map<string, SettingValueJsonModel>;

  constructor(args: {
    name: string;
    version: string;
    createAt?: Date | null;
    settings?: Iterable<[string, SettingValueJsonModel]>;
  }) {
    this.name = args.name;
    this.version = args.version;
    this.createAt = args.createAt ?? null;
    this.settings = new Map(args.settings ?? []);
  }

  /** Reads a decoded document; any malformed part fails the whole read. */
  static fromJson(json: JsonValue): GlobalSettingJsonModel {
    const object = asObject(json, 'settings document');
    const members = asObject(fieldOf(object, 'settings'), 'settings');
    const settings = Object.keys(members).map(
      (key): [string, SettingValueJsonModel] => [key, SettingValueJsonModel.fromJson(members[key])],
    );
    return new GlobalSettingJsonModel({
      name: asString(fieldOf(object, 'name'), 'name'),
      version: asString(fieldOf(object, 'version'), 'version'),
      createAt: optional(object, 'createAt', readCreateAt, null),
      settings,
    });
  }

  /** Parses the stored text; throws on text that is no JSON or no valid document. */
  static fromJsonText(text: string): GlobalSettingJsonModel {
    return GlobalSettingJsonModel.fromJson(parseJson(text));
  }

  toJson(): JsonObject {
    // fromEntries defines own members, so even a key such as "__proto__" stays a setting.
    const settings: JsonObject = Object.fromEntries([...this.settings].map(([key, s]) => [key, s.toJson()]));
    return {
      name: this.name,
      version: this.version,
      createAt: this.createAt === null ? null : format(this.createAt, "yyyy-MM-dd'T'HH:mm:ss.SSSxxx"),
      settings,
    };
  }

  toJsonText(): string {
    return stringifyJson(this.toJson());
  }
}
