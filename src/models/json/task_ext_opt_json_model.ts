/*
 * Carries a task's repeat rule between its JSON object and the local entity. `TaskJsonModel` calls
 * it in both directions: with already parsed JSON on a read, and for a nested object on a write.
 */
import { asInt, asObject, asString, optional, required } from '../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../platform/json/lossless_json';
import { TaskExtendOptions } from '../entities/task_extend_options';
import { asIntList } from './wire_values';

export interface TaskExtOptWire {
  optionType: number;
  typeName: string;
  /** Seven weekday flags, Monday first. */
  extOptions: number[];
  randomSeed: number;
  /**
   * `fromJson` turns an absent or null value into an empty text, so null arises only when the wire
   * object is built directly; `toJson` passes it on as null.
   */
  randomOptions: string | null;
}

/** A task's repeat rule on the wire. It carries no date: a one-date rule comes back without one. */
export class TaskExtOptJsonModel {
  constructor(readonly data: TaskExtOptWire) {}

  static fromJson(value: JsonValue): TaskExtOptJsonModel {
    const json = asObject(value, 'extend_options');
    return new TaskExtOptJsonModel({
      optionType: required(json, 'option_type', asInt),
      typeName: required(json, 'type_name', asString),
      extOptions: required(json, 'ext_options', asIntList),
      randomSeed: optional(json, 'random_seed', asInt, 0),
      randomOptions: optional(json, 'random_options', asString, ''),
    });
  }

  toJson(): JsonObject {
    const d = this.data;
    return {
      option_type: d.optionType,
      type_name: d.typeName,
      ext_options: [...d.extOptions],
      random_seed: d.randomSeed,
      random_options: d.randomOptions,
    };
  }

  /**
   * Copies the weekday flags so the entity and this model never share an array, and replaces null
   * random options with an empty text.
   */
  toObjextBox(): TaskExtendOptions {
    const d = this.data;
    return new TaskExtendOptions({
      type: d.optionType,
      typeName: d.typeName,
      weekOptions: [...d.extOptions],
      randomSeed: d.randomSeed,
      randomOptions: d.randomOptions ?? '',
    });
  }
}
