// The client's one icon set: line drawings on a 1024 grid. Plain forms draw in the text colour; a name
// ending in "S" is the highlighted form and carries its own colour.

const LINE = 'fill="none" stroke-width="64" stroke-linecap="round" stroke-linejoin="round"'
/**
 * currentColor makes the strokes follow the CSS text colour in force where the icon is shown.
 */
const plain = `${LINE} stroke="currentColor"`
const BRAND = '#1787fb'
/**
 * The stroke colour is fixed here, so a highlighted icon does not follow the text colour around
 * it.
 */
const highlighted = (colour: string) => `${LINE} stroke="${colour}" fill="${colour}" fill-opacity=".18"`

// [name, path, width of the drawing area]
const DRAWINGS: ReadonlyArray<readonly [string, string, number?]> = [
  ['shouye', 'M160 480L512 160l352 320M256 400v464h192V640h128v224h192V400'],
  ['zhiwei', 'M128 320h768v512H128zM384 320V208h256v112M128 544h768'],
  [
    'rencai',
    'M400 448a128 128 0 1 0 0-256a128 128 0 1 0 0 256zM160 832c0-160 96-256 240-256s240 96 240 256M672 448a112 112 0 1 0 0-224M752 576c80 32 128 128 128 256',
  ],
  ['xiaoxi', 'M160 224h704v480H448L256 848V704h-96zM352 464h0M512 464h0M672 464h0'],
  ['wode', 'M512 480a160 160 0 1 0 0-320a160 160 0 1 0 0 320zM192 864c0-192 144-304 320-304s320 112 320 304'],
  ['sousuo', 'M464 768a304 304 0 1 0 0-608a304 304 0 1 0 0 608zM688 688l192 192'],
  ['guanbi', 'M256 256l512 512M768 256L256 768'],
  [
    'dingwei',
    'M512 896c-160-192-288-336-288-512a288 288 0 0 1 576 0c0 176-128 320-288 512zM512 480a96 96 0 1 0 0-192a96 96 0 1 0 0 192z',
  ],
  ['xiaoxi1', 'M256 736V480a256 256 0 0 1 512 0v256l64 64H192zM432 864h160'],
  ['xiaoxitongzhi', 'M160 416h160l320-192v576L320 608H160zM768 384c64 64 64 192 0 256'],
  ['nan', 'M416 864a224 224 0 1 0 0-448a224 224 0 1 0 0 448zM576 480l288-288M672 192h192v192'],
  ['nv', 'M512 608a224 224 0 1 0 0-448a224 224 0 1 0 0 448zM512 608v288M384 768h256'],
  ['tongzhi', 'M512 896a384 384 0 1 0 0-768a384 384 0 1 0 0 768zM512 320v256M512 704h0'],
  [
    'chakan',
    'M96 512c112-192 256-288 416-288s304 96 416 288c-112 192-256 288-416 288S208 704 96 512zM512 640a128 128 0 1 0 0-256a128 128 0 1 0 0 256z',
  ],
  ['dianhua', 'M320 128l128 192-96 96c48 112 144 208 256 256l96-96 192 128-64 160c-384-32-672-320-704-704z'],
  ['shoucang', 'M512 128l118 240 266 38-192 186 46 264-238-126-238 126 46-264-192-186 266-38z'],
  [
    'zhinengpipei',
    'M384 736a224 224 0 1 0 0-448a224 224 0 1 0 0 448zM640 736a224 224 0 1 0 0-448a224 224 0 1 0 0 448z',
  ],
  ['yinsishezhi', 'M256 480h512v384H256zM352 480V352a160 160 0 0 1 320 0v128M512 640v96'],
  ['wodezhiliao', 'M224 128h416l160 160v608H224zM352 480h320M352 640h320M352 800h192'],
  [
    'zhanghaoguanli',
    'M512 640a128 128 0 1 0 0-256a128 128 0 1 0 0 256zM512 128v128M512 768v128M128 512h128M768 512h128M240 240l90 90M694 694l90 90M240 784l90-90M694 330l90-90',
  ],
  ['renzheng', 'M512 96l320 128v256c0 224-144 384-320 448-176-64-320-224-320-448V224zM368 512l112 112 192-224'],
  ['fabuzhiwei', 'M192 192h640v640H192zM512 352v320M352 512h320'],
  ['yijianshuaxin', 'M832 512a320 320 0 1 1-96-228M736 128v160H576'],
  ['zhiweiguanli', 'M160 256h96M384 256h512M160 512h96M384 512h512M160 768h96M384 768h512', 1045],
  [
    'rencaisousuo',
    'M384 480a160 160 0 1 0 0-320a160 160 0 1 0 0 320zM96 864c0-192 128-288 288-288M720 832a144 144 0 1 0 0-288a144 144 0 1 0 0 288zM824 736l128 128',
    1045,
  ],
  [
    'qiyeguanli',
    'M192 896V160h448v736M640 416h192v480M128 896h768M320 288h64M448 288h64M320 448h64M448 448h64M320 608h64M448 608h64',
  ],
]

// Names that also have a highlighted form, with its colour.
const HIGHLIGHTS: Readonly<Record<string, string>> = {
  shouye: BRAND,
  zhiwei: BRAND,
  rencai: BRAND,
  xiaoxi: BRAND,
  wode: BRAND,
  shoucang: '#ff9800',
}

/**
 * The height is 1024 for every symbol and only the width varies: zhiweiguanli, with 1045 as its
 * third entry, becomes icon-zhiweiguanli with the viewBox "0 0 1045 1024". The values go into the
 * markup unescaped, so a name or path must not contain quotes or angle brackets.
 */
const symbol = (id: string, d: string, width: number, paint: string) =>
  `<symbol id="icon-${id}" viewBox="0 0 ${width} 1024"><path ${paint} d="${d}"/></symbol>`

/**
 * Doubles as the mark of a mounted set: mountIconSprite looks for this id before it adds anything.
 */
export const SPRITE_ID = 'icon-sprite'

function spriteMarkup(): string {
  // A drawing yields one or two symbols, which flatMap joins into a single list: shouye gives
  // icon-shouye and icon-shouyeS, sousuo gives icon-sousuo alone. A missing third entry means a
  // width of 1024.
  const symbols = DRAWINGS.flatMap(([name, d, width = 1024]) => {
    const forms = [symbol(name, d, width, plain)]
    // A name without an entry gives undefined and gets no form ending in S. Keys in HIGHLIGHTS
    // must match a drawing's name exactly, or their colour is never used.
    const colour = HIGHLIGHTS[name]
    if (colour) forms.push(symbol(`${name}S`, d, width, highlighted(colour)))
    return forms
  })
  // Symbols draw nothing until a use element refers to their id, and the absolute position with
  // zero size keeps the svg itself from taking room in the layout.
  return `<svg id="${SPRITE_ID}" xmlns="http://www.w3.org/2000/svg" aria-hidden="true" style="position:absolute;width:0;height:0;overflow:hidden">${symbols.join('')}</svg>`
}

/** Adds the set to the page, hidden, once for the page's life. */
export function mountIconSprite(): void {
  // A second call ends here; without the check the page would hold every symbol id twice.
  if (document.getElementById(SPRITE_ID)) return
  // Needs document.body to exist. The markup goes in as the body's first child and leaves the
  // nodes already there untouched.
  document.body.insertAdjacentHTML('afterbegin', spriteMarkup())
}
