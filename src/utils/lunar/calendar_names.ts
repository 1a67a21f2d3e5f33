// Fixed names of the Chinese calendar and the festivals the calendars print under a day.

export const stemNames: readonly string[] = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'];

export const branchNames: readonly string[] = [
  '子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥',
];

/** The 24 solar terms of a Gregorian year, 小寒 (early January) first. */
export const termNames: readonly string[] = [
  '小寒', '大寒', '立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满', '芒种', '夏至',
  '小暑', '大暑', '立秋', '处暑', '白露', '秋分', '寒露', '霜降', '立冬', '小雪', '大雪', '冬至',
];

/** By the tens digit of a lunar day. */
export const dayTensNames: readonly string[] = ['初', '十', '廿'];

/** By the units digit 1 to 9 of a lunar day (index 0 is digit 1). */
export const dayUnitNames: readonly string[] = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** By lunar month 1 to 12 (index 0 is month 1). */
export const monthNames: readonly string[] = [
  '一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊',
];

/** Capricorn appears twice so that position `month` is the later sign of every month. */
export const constellationNames: readonly string[] = [
  '魔羯', '水瓶', '双鱼', '白羊', '金牛', '双子', '巨蟹', '狮子', '处女', '天秤', '天蝎', '射手', '魔羯',
];

/** By Gregorian month 1 to 12: the day on which the month's later constellation begins. */
export const constellationStartDays: readonly number[] = [20, 19, 21, 21, 21, 22, 23, 23, 23, 23, 22, 22];

/** Keyed by Gregorian "month-day" without leading zeros. */
export const solarFestivals: ReadonlyMap<string, string> = new Map([
  ['1-1', '元旦节'],
  ['2-14', '情人节'],
  ['3-8', '妇女节'],
  ['3-12', '植树节'],
  ['4-1', '愚人节'],
  ['5-1', '劳动节'],
  ['5-4', '青年节'],
  ['5-12', '护士节'],
  ['6-1', '儿童节'],
  ['7-1', '建党节'],
  ['8-1', '建军节'],
  ['9-10', '教师节'],
  ['10-1', '国庆节'],
  ['12-24', '平安夜'],
  ['12-25', '圣诞节'],
]);

/** Keyed by lunar "month-day" of an ordinary month; a leap month has none. */
export const lunarFestivals: ReadonlyMap<string, string> = new Map([
  ['1-1', '春节'],
  ['1-15', '元宵节'],
  ['5-5', '端午节'],
  ['8-15', '中秋节'],
  ['9-9', '重阳节'],
]);

/** The last day of the twelfth month, whether it has 29 or 30 days. */
export const NEW_YEARS_EVE = '除夕';
