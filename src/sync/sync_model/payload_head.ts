import type { EnumSyncModuleType } from '../../models/entities/enum_sync_module_type';
import { getOperationCmd, type EnumSyncOperatioN } from '../../models/entities/enum_sync_operation';
import type { WireHead } from '../../models/json/wire_head';

/** A payload that cannot be built from what the store holds. */
export class PayloadBuildError extends Error {
  override name = 'PayloadBuildError';
}

/** The head of an uploaded row; an operation other than create, delete or update throws "error operation type!". */
export function payloadHead(id: number, onlineId: bigint, module: EnumSyncModuleType, operation: EnumSyncOperatioN): WireHead {
  return {
    id: BigInt(id),
    onlineId,
    moduleType: module,
    operationType: operation,
    operationName: getOperationCmd(operation),
  };
}

/** The target of a link the payload needs, or a PayloadBuildError naming what is missing. */
export function requiredTarget<T>(target: T | null, what: string): T {
  if (target === null) throw new PayloadBuildError(what);
  return target;
}
