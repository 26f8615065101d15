// What the account page of each seeded member starts from (keyed by member id).
export interface SeededAccount {
  email: string
  is_set_password: number
  auth: number
  auth_text: string
  company_auth: number
  company_auth_text: string
}

export const seededAccounts: Record<number, SeededAccount> = {
  1: {
    email: 'hr@qingshan.example.cn',
    is_set_password: 1,
    auth: 0,
    auth_text: '',
    company_auth: 1,
    company_auth_text: '已认证',
  },
  2: { email: '', is_set_password: 1, auth: 0, auth_text: '未认证', company_auth: 0, company_auth_text: '' },
  3: { email: '', is_set_password: 0, auth: 1, auth_text: '已认证', company_auth: 0, company_auth_text: '' },
}

export const DEMO_EMAIL_CODE = '654321'
