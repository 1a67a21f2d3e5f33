import { asInt, asInt64, asString, optional, required } from '../../platform/json/json_read';
import type { JsonObject } from '../../platform/json/lossless_json';

/** The keys every synced row object begins with. */
export interface WireHead {
  /** The sender's row id; never stored from a download. */
  id: bigint;
  onlineId: bigint;
  moduleType: number | null;
  operationType: number | null;
  operationName: string | null;
}

export function readWireHead(json: JsonObject): WireHead {
  return {
    id: required(json, 'id', asInt64),
    onlineId: required(json, 'online_id', asInt64),
    moduleType: optional(json, 'module_type', asInt, null),
    operationType: optional(json, 'operation_type', asInt, null),
    operationName: optional(json, 'operation_name', asString, null),
  };
}

/** The five head keys in their order. */
export function wireHeadJson(head: WireHead): JsonObject {
  return {
    id: head.id,
    online_id: head.onlineId,
    module_type: head.moduleType,
    operation_type: head.operationType,
    operation_name: head.operationName,
  };
}
