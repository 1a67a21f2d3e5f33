/*
 * Maps TaskExtendOptions to its stored table and back, using slots 0 to 6 without a gap. The
 * strings and the week vector are built before the table opens, as FlatBuffers requires. The
 * optional date takes its own path on reading: it is set on the finished object, not passed to the
 * constructor.
 */
import type { EntityBinding } from '../../platform/objectstore';
import { TaskExtendOptions } from '../../models/entities/task_extend_options';
import { entityNamed } from '../entities';
import { entityBinding } from './entity_binding';
import { addOptionalDate, readInt, readInt8List, readOptionalDate, readText } from './record_fields';

export function taskExtendOptionsBinding(): EntityBinding<TaskExtendOptions> {
  return entityBinding<TaskExtendOptions>({
    entity: entityNamed('TaskExtendOptions'),
    write(options, b, startTable) {
      const typeName = b.createString(options.typeName);
      const randomOptions = b.createString(options.randomOptions);
      // Stored as signed bytes in list order, for example 1, 1, 1, 1, 1, 0, 0.
      const weekOptions = b.createInt8Vector(options.weekOptions, 'weekOptions');
      startTable();
      b.addInt64(0, options.id);
      b.addInt64(1, options.type);
      b.addOffset(2, typeName);
      b.addOffset(3, weekOptions);
      addOptionalDate(b, 4, options.specificDate);
      b.addInt64(5, options.randomSeed);
      b.addOffset(6, randomOptions);
    },
    read(r) {
      const options = new TaskExtendOptions({
        id: readInt(r, 0),
        type: readInt(r, 1),
        typeName: readText(r, 2),
        weekOptions: readInt8List(r, 3),
        randomSeed: readInt(r, 5),
        randomOptions: readText(r, 6),
      });
      // Must follow construction, because the constructor call above passes no date; without this
      // line a stored date would be lost on reading.
      options.specificDate = readOptionalDate(r, 4);
      return options;
    },
  });
}
