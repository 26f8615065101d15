// The texts a poster writes, the same wherever a template uses them.
import type { PosterJob } from '@/api/contract/poster'
import type { ExtraLine, JobLine, TitleKind } from './layouts'

/** The issue number of a poster drawn on `day`: year, month and day as numbers without leading zeros. */
export const issueNumber = (day: Date): string => `${day.getFullYear()}${day.getMonth() + 1}${day.getDate()}`

export const issueLine = (day: Date): string => `第${issueNumber(day)}期`

/** A job line; a line break is written "\n" and drawn as one. */
export function jobLineText(line: JobLine, job: PosterJob): string {
  switch (line) {
    case 'name':
      return job.jobname
    case 'wage':
      return `薪资：${job.wage_text}/月`
    case 'splitWage':
      return `薪资\n：${job.wage_text}/月`
    case 'E1':
      return `${job.education_text}丨${job.experience_text}`
    case 'E2':
      return `${job.education_text} | ${job.experience_text}`
    case 'E3':
      return `${job.education_text}\n—${job.experience_text}`
    case 'requirements':
      return `任职要求：\n${job.content}`
  }
}

export interface SiteTexts {
  sitename: string
  mobileDomain: string
}

/** The title's lines; the company, its address and district are always the first job's. */
export function titleLines(kind: TitleKind, first: PosterJob, site: SiteTexts, day: Date): string[] {
  switch (kind) {
    case 'company':
      return [first.companyname]
    case 'companyAddress':
      return [first.companyname, first.address]
    case 'companyIssueSite':
      return [first.companyname, issueLine(day), site.sitename]
    case 'bracketed':
      return [`[ ${first.companyname} ]`]
  }
}

export function extraLineText(line: ExtraLine, first: PosterJob, site: SiteTexts): string {
  switch (line) {
    case 'site':
      return site.sitename
    case 'company':
      return first.companyname
    case 'address':
      return first.address
    case 'district':
      return first.district
    case 'addressLine':
      return `地址：${first.address}`
    case 'mobileDomain':
      return site.mobileDomain
    case 'siteNamePlaceholder':
      return '网站名称'
    case 'more':
      return '了解更多>>'
  }
}
