/** The home job block's list for a guest: the five newest jobs. Plain data, so the page can send it early too. */
export const newestJobsQuery = { sort: 'rtime', page: 1, pagesize: 5 }
