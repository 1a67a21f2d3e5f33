// The time zone every page of the browser tests runs in. The test code itself makes and
// reads dates too (days from today, midnights of seeded rows), so this process is put in
// the same zone: the tests then mean the page's days on any host.

export const PAGE_TIME_ZONE = 'Asia/Shanghai';

process.env.TZ = PAGE_TIME_ZONE;
