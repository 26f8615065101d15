// The employer's member centre and what it opens: the centre record, received applications, invitations.
import { anything, nullable, record } from '../shape'
import type { InvitationBody } from '@/components/invitation/types'
import type { Call, Id, ShapesOf } from './call'

export interface EmployerCentreContract {
  company_index: { post: Call<{ utype: number }, { companyinfo?: { id?: Id } } | null> }
  interview_add: { post: Call<InvitationBody, unknown> }
  company_jobapply_set_agree: { post: Call<InvitationBody, unknown> }
}

export const employerCentreShapes: ShapesOf<EmployerCentreContract> = {
  company_index: { post: nullable(record<{ companyinfo?: { id?: number | string } }>()) },
  interview_add: { post: anything },
  company_jobapply_set_agree: { post: anything },
}
