;(function () {
  var version = '3.21.0'
  var edition = '移动招聘版'
  // Each %c takes the next style argument in turn, so keep their number and order matched.
  console.log(
    '%c 招聘系统 %c v' + version + ' ' + edition + ' ',
    'background:#1787fb;color:#fff;padding:2px 4px;border-radius:3px 0 0 3px',
    'background:#35495e;color:#fff;padding:2px 4px;border-radius:0 3px 3px 0',
  )
})()
