// Every area's handlers in one table. A new area file is added to this list.
import { mergeHandlers } from '../api.ts'
import config from './config.ts'
import im from './im.ts'
import account from './account.ts'
import chrome from './chrome.ts'
import home from './home.ts'
import classify from './classify.ts'
import job from './job.ts'
import jobshow from './jobshow.ts'
import nearby from './nearby.ts'
import content from './content.ts'
import accountPage from './accountPage.ts'
import register from './register.ts'
import verify from './verify.ts'
import share from './share.ts'
import talent from './talent.ts'
import resume from './resume.ts'
// Payment hand-off, the add-pay page and the interview invitation form
import payment from './payment.ts'
import employerRecords from './employerRecords.ts'
import customerService from './customerService.ts'
import invitation from './invitation.ts'
// The shops, the orders and the employer's package
import orders from './orders.ts'
// The job seeker's record lists
import personalRecords from './personalRecords.ts'
// Résumé entry editors: education, work, project, training
import resumeEntries from './resumeEntries.ts'
// The job seeker's privacy, member services and recommendations
import personalServices from './personalServices.ts'
// Companies and their video count
import company from './company.ts'
// Résumé tags, self-description, certificates, languages and the form-mode wizard
import resumeExtras from './resumeExtras.ts'
import resumeForm from './resumeForm.ts'
// Résumé editors: basic information, the mobile change, job intentions
import resumeBasic from './resumeBasic.ts'
// The member centres, received applications, the employer's jobs and pictures
import centre from './centre.ts'
// The employer's company profile and jobs
import employerJobs from './employerJobs.ts'
// The micro-poster's templates and jobs
import poster from './poster.ts'
// Online job fairs
import jobFair from './jobFair.ts'
// Short videos: the lists, their ads, the member's own and favourites, the publishing checks
import shortVideo from './shortVideo.ts'
// The scan-to-upload pages' résumé photo
import scanUpload from './scanUpload.ts'
// Publishing a short video
import shortVideoRelease from './shortVideoRelease.ts'

export const handlers = mergeHandlers(
  config,
  im,
  account,
  home,
  chrome,
  classify,
  job,
  content,
  jobshow,
  nearby,
  accountPage,
  register,
  verify,
  share,
  talent,
  resume,
  payment,
  employerRecords,
  customerService,
  invitation,
  // The shops, the orders and the employer's package
  orders,
  // The job seeker's record lists
  personalRecords,
  // Résumé entry editors: education, work, project, training
  resumeEntries,
  // The job seeker's privacy, member services and recommendations
  personalServices,
  // Companies and their video count
  company,
  // Résumé tags, self-description, certificates, languages and the form-mode wizard
  resumeExtras,
  resumeForm,
  // Résumé editors: basic information, the mobile change, job intentions
  resumeBasic,
  // The member centres, received applications, the employer's jobs and pictures
  centre,
  // The employer's company profile and jobs
  employerJobs,
  // The micro-poster's templates and jobs
  poster,
  // Online job fairs
  jobFair,
  // Short videos: the lists, their ads, the member's own and favourites, the publishing checks
  shortVideo,
  // The scan-to-upload pages' résumé photo
  scanUpload,
  // Publishing a short video
  shortVideoRelease,
)
