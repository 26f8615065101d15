/** The ad slots the home page asks for in one request; the top slide is asked for with the others but not drawn. */
export const homeAdSlots = {
  top: 'ZR_top_slide',
  bannerA: 'ZR_index_banner_a',
  bannerB: 'ZR_index_banner_b',
  popup: 'ZR_index_popup',
} as const

/** The body of the home page's ad request. */
export const homeAdRequest = { alias: Object.values(homeAdSlots).map((slot) => `${slot}@mobile`) }
