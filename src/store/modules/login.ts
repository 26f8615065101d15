import { storeRequest } from '@/api/http'
import type { LoginPayload, MemberType, SiteConfig, UserIminfo } from '@/api/types'
import type { Slice, SliceContext } from './slice'

export interface DropdownOption {
  text: string
  value: number
}

export interface LoginState {
  LoginOrNot: boolean
  LoginType: MemberType
  userToken: string
  userMobile: string
  userIminfo: UserIminfo | Record<string, never>
  platform: string
  /** The empty text until `getConfig` has answered. */
  config: SiteConfig | ''
  sliderLoaded: boolean
  isHeadShow: boolean
  showAlipay: boolean
  videoShowPlay: boolean
  dropdownSettrOption: DropdownOption[]
}

// The configuration is asked for once a start; the chrome's refreshes later in the start take that answer. A
// failed request leaves the next refresh free to ask.
let askedThisStart: Promise<SiteConfig | ''> | null = null

/** At page hide: a start from the back-forward cache is a start of its own. */
export function forgetConfigOfThisStart(): void {
  askedThisStart = null
}

/** Login answers may carry the member type as text; the store always keeps a number. */
export type LoginStatePayload = Omit<LoginPayload, 'utype'> & { utype: MemberType | number | string }

export const login = {
  state: (): LoginState => ({
    LoginOrNot: false,
    LoginType: 0,
    userToken: 'user_token',
    userMobile: '',
    userIminfo: { userid: '', user_token: '' },
    platform: 'app',
    config: '',
    sliderLoaded: false,
    isHeadShow: true,
    showAlipay: true,
    videoShowPlay: false,
    dropdownSettrOption: [
      { text: '不限', value: 0 },
      { text: '3天内', value: 3 },
      { text: '7天内', value: 7 },
      { text: '15天内', value: 15 },
      { text: '30天内', value: 30 },
    ],
  }),
  mutations: {
    setLoginState(state: LoginState, payload: LoginStatePayload) {
      state.LoginOrNot = payload.whether
      // The guards compare the type exactly, so "2" must become 2; anything unreadable is a guest.
      state.LoginType = (Number(payload.utype) || 0) as MemberType
      state.userToken = payload.token
      state.userMobile = payload.mobile
      state.userIminfo = payload.userIminfo
    },
    setConfig(state: LoginState, config: SiteConfig | '') {
      state.config = config
      // An answer from the page's early request is this start's too.
      if (config !== '') askedThisStart ??= Promise.resolve(config)
    },
    setSliderLoaded(state: LoginState, loaded: boolean) {
      state.sliderLoaded = loaded
    },
    /** True while the member has paused the short video on screen: its play sign shows. */
    setVideoShowPlay(state: LoginState, paused: boolean) {
      state.videoShowPlay = paused
    },
  },
  actions: {
    /** Stores the answer's data whatever its code; rejects only when no answer arrives. Always asks. */
    getConfig({ commit }: SliceContext<LoginState>): Promise<SiteConfig | ''> {
      const asking = storeRequest.get('global_config').then((answer) => {
        const config = answer?.data ?? ''
        commit('setConfig', config)
        return config
      })
      askedThisStart = asking
      asking.catch(() => {
        if (askedThisStart === asking) askedThisStart = null
      })
      return asking
    },
    /** This start's configuration: asked for only when nothing has asked for it yet in this start. */
    refreshConfig({ dispatch }: SliceContext<LoginState>): Promise<SiteConfig | ''> {
      return askedThisStart ?? dispatch('getConfig')
    },
  },
} satisfies Slice<LoginState>
