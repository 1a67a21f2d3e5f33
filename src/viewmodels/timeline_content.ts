/*
 * Builds the Chinese sentence and the plain type name kept on a history line. Both come from
 * tables typed as a full Record, so a new reference type fails to compile until it has an entry in
 * each.
 */
import { isoWeekday } from '../models/entities/entity_dates';
import { EnumReferenceType } from '../models/entities/enum_reference_type';

const phrases: Record<EnumReferenceType, string> = {
  [EnumReferenceType.none]: '',
  [EnumReferenceType.task]: ' 完成了任务 ',
  [EnumReferenceType.milestone]: ' 完成了里程碑 ',
  [EnumReferenceType.diary]: ' 完成了日志 ',
};

const refTypeNames: Record<EnumReferenceType, string> = {
  [EnumReferenceType.none]: '',
  [EnumReferenceType.task]: 'task',
  [EnumReferenceType.milestone]: 'milestone',
  [EnumReferenceType.diary]: 'diary',
};

/** The history sentence of a finished task or milestone: "14点7分 周7 完成了任务 "跑步"". */
export function timelineContentOf(at: Date, title: string, kind: EnumReferenceType, allTasksOfDay: boolean): string {
  // Numbers are not padded: 09:05 on a Wednesday gives "9点5分 周3".
  const prefix = `${at.getHours()}点${at.getMinutes()}分 周${isoWeekday(at)}`;
  // The whole-day phrase needs a task; a milestone keeps its own phrase even with the flag set.
  const phrase = kind === EnumReferenceType.task && allTasksOfDay ? ' 完成了当天的全部任务 ' : phrases[kind];
  return kind === EnumReferenceType.none ? 'none' : `${prefix}${phrase}"${title}"`;
}

export function refTypeNameOf(kind: EnumReferenceType): string {
  return refTypeNames[kind];
}
