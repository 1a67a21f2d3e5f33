import { MemoryMedium } from '../memory_medium';
import type { StoreMedium } from '../medium';
import { ObjectStore, type StoreDamage } from '../object_store';
import { tinyModel } from './tiny_model';

let opened = 0;

/** Opens the tiny model in a directory of its own, so tests never meet an open directory. */
export function openTiny(
  medium: StoreMedium = new MemoryMedium(),
  directory = `tiny-${++opened}`,
  onDamage?: (damage: StoreDamage) => void,
): Promise<ObjectStore> {
  return ObjectStore.open({ model: tinyModel(), directory, medium, onDamage });
}
