// Settings of the client. Point RequestBaseUrl and ChatServerUrl at the site's API and chat server;
// by default both are expected on the origin that serves these files.
var global = {
  RequestBaseUrl: location.origin + '/v1_0',
  RequestTimeout: 30000,
  ChatServerUrl: (location.protocol === 'https:' ? 'wss://' : 'ws://') + location.host + '/ws',
  // Outside providers' addresses; left out, the providers' own public addresses are used.
  // TencentCaptchaScript: '', VaptchaScript: '', QqAuthorizeUrl: '', WeixinAuthorizeUrl: '', TrtcScript: '',
  // QiniuUploadUrl: '' (the video storage's upload address), DouyinShareHost: 'v.douyin.com' (imported share links),
  // OfflineProviders: true answers captchas and sign-in locally (the demo and the tests).
}
