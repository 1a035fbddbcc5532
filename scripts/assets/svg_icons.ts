/*
 * Turns an icon's name into a complete SVG string. svgIcon drops a trailing "Color" from the name,
 * finds the rest in svgPictograms, and calls the drawing function which that entry names in
 * pictograms; a name with no entry gets a tile from neutral instead. The drawing functions return
 * bare shapes that only work inside the svg element svgIcon puts around them, because stroke
 * width, round ends and the main colour are inherited from it. Nothing is stored between calls, so
 * the same name gives the same string each time.
 */
import { green, purple, ink } from './brand_colours.ts';

// SVG icons: 24 x 24, stroked; `a` is the accent colour (the same ink on plain icons).

type Pictogram = (a: string) => string;

/**
 * The extra text lands directly after the closing quote of r, so it has to start with a space and
 * be ready-made attributes. Nothing is escaped here.
 */
const circle = (cx: number, cy: number, r: number, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${r}"${extra}/>`;
const path = (d: string, extra = '') => `<path d="${d}"${extra}/>`;
/**
 * Starts with a space so that it can be passed as extra. A stroke set on the shape itself wins
 * over the one inherited from the svg element, which is how one icon gets two colours.
 */
const accent = (a: string) => ` stroke="${a}"`;

/**
 * Each entry joins its shapes in painting order, later ones on top. Shapes without accent(a) take
 * the main colour. The satisfies check at the end keeps the literal keys; annotating the constant
 * as a Record would widen them to string, and PictogramName would no longer catch a misspelt name.
 */
const pictograms = {
  cart: (a) =>
    path('M3 4h2.2l2 10.2a1 1 0 0 0 1 .8h8.4a1 1 0 0 0 1-.8L19.5 8H6') +
    circle(9, 19, 1.5, accent(a)) +
    circle(17, 19, 1.5, accent(a)),
  trash: (a) => path('M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13') + path('M10 11v5.5M14 11v5.5', accent(a)),
  // The drop starts at its tip (12, 21), curves up to (5.5, 10), crosses to (18.5, 10) on an arc
  // of radius 6.5 and returns to the tip. pinUser and pinOff hold their own copies of this
  // outline, so a change here has to be made there too.
  pin: (a) => path('M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z') + circle(12, 10, 2.3, accent(a)),
  pinUser: (a) =>
    path('M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z') +
    circle(12, 8.5, 1.8, accent(a)) +
    path('M9 13.5c.8-1.3 1.8-2 3-2s2.2.7 3 2', accent(a)),
  pinOff: (a) =>
    path('M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z') +
    path('M9.5 7.5l5 5M14.5 7.5l-5 5', accent(a)),
  pinMap: (a) => path('M3 7l6-3 6 3 6-3v13l-6 3-6-3-6 3z') + path('M9 4v13M15 7v13', accent(a)),
  // The outline stops at (16.5, 10.5) instead of closing, which leaves the lower right free for
  // the pencil.
  pinEdit: (a) => path('M11 20s-5.5-4.8-5.5-9.5a5.5 5.5 0 0 1 11 0') + path('M13 20l.6-2.6 5-5 2 2-5 5z', accent(a)),
  arrowLeft: (a) => path('M19 12H5') + path('M11 6l-6 6 6 6', accent(a)),
  arrowRight: (a) => path('M5 12h14') + path('M13 6l6 6-6 6', accent(a)),
  arrowDiagonal: (a) => path('M17 17L7 7') + path('M7 15V7h8', accent(a)),
  // The whole drawing is accent, so the coloured variant shows no main colour at all. The same
  // holds for other single-shape icons such as close, check, bolt and heart.
  chevronDown: (a) => path('M6 9l6 6 6-6', accent(a)),
  // Radius 9 plus half the 1.8 stroke reaches 9.9 from the centre, inside the 12 available. A
  // radius above 11.1 would be clipped at the edge of the view box.
  chevronLeftCircle: (a) => circle(12, 12, 9) + path('M13.5 8l-4 4 4 4', accent(a)),
  chevronRightCircle: (a) => circle(12, 12, 9) + path('M10.5 8l4 4-4 4', accent(a)),
  arrowUpCircle: (a) => circle(12, 12, 9) + path('M12 16.5v-9M8 11.5l4-4 4 4', accent(a)),
  close: (a) => path('M6 6l12 12M18 6L6 18', accent(a)),
  closeCircle: (a) => circle(12, 12, 9) + path('M9 9l6 6M15 9l-6 6', accent(a)),
  check: (a) => path('M5 12.5l4.5 4.5L19 7.5', accent(a)),
  checkCircle: (a) => circle(12, 12, 9) + path('M8 12.3l2.8 2.8L16.2 9.5', accent(a)),
  loupe: (a) => circle(10.5, 10.5, 6) + path('M15 15l5 5', accent(a)),
  loupeCode: (a) => circle(10.5, 10.5, 6.5) + path('M15.3 15.3l4.7 4.7') + path('M8 8v5M10.5 8v5M13 8v5', accent(a)),
  loupeTicket: (a) =>
    circle(10.5, 10.5, 6.5) +
    path('M15.3 15.3l4.7 4.7') +
    path('M7.5 9h6v1.3a.9.9 0 0 0 0 1.4V13h-6v-1.3a.9.9 0 0 0 0-1.4z', accent(a)),
  user: (a) => circle(12, 8, 4) + path('M4.5 20c1.4-3.8 4.2-5.7 7.5-5.7s6.1 1.9 7.5 5.7', accent(a)),
  list: (a) =>
    path('M9 6h11M9 12h11M9 18h11') +
    circle(4.5, 6, 1, accent(a)) +
    circle(4.5, 12, 1, accent(a)) +
    circle(4.5, 18, 1, accent(a)),
  listPlus: (a) => path('M4 6h12M4 11h12M4 16h7') + path('M17 14v6M14 17h6', accent(a)),
  listCheck: (a) => path('M4 6h12M4 11h12M4 16h6') + path('M13.5 17l2.3 2.3L20.5 14.5', accent(a)),
  listHeart: (a) =>
    path('M4 6h12M4 11h8M4 16h5') +
    path('M17 20s-4-2.5-4-5.3a2 2 0 0 1 4-1 2 2 0 0 1 4 1c0 2.8-4 5.3-4 5.3z', accent(a)),
  clipboard: (a) =>
    path('M8 4H6a1 1 0 0 0-1 1v15a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V5a1 1 0 0 0-1-1h-2') + path('M9 3h6v3H9z', accent(a)),
  // The clip is part of the board's path here, so it takes the main colour and the tick alone is
  // accent; in clipboard the clip is the accent.
  clipboardCheck: (a) =>
    path('M8 4H6a1 1 0 0 0-1 1v15a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V5a1 1 0 0 0-1-1h-2M9 3h6v3H9z') +
    path('M8.5 13.5l2.5 2.5 4.5-5', accent(a)),
  alert: (a) => path('M12 3.5l9 16H3z') + path('M12 10v4.5M12 17.2v.1', accent(a)),
  alertCircle: (a) => circle(12, 12, 9) + path('M12 7.5v5.5M12 16.3v.1', accent(a)),
  gift: (a) =>
    path('M4 8.5h16v3.5H4zM5.5 12v8h13v-8M12 8.5V20') +
    path('M12 8.5C10.5 5 7 4.5 7 6.7S10 8.5 12 8.5zm0 0c1.5-3.5 5-4 5-1.8S14 8.5 12 8.5z', accent(a)),
  info: (a) => circle(12, 12, 9) + path('M12 11v5.5M12 7.7v.1', accent(a)),
  infoSquare: (a) =>
    path('M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z') +
    path('M12 11v5.5M12 7.7v.1', accent(a)),
  funnel: (a) => path('M4 5h16l-6 7.5V19l-4 1.5v-8z', accent(a)),
  sliders: (a) =>
    path('M4 7h9M18 7h2M4 17h3M12 17h8') + circle(15.5, 7, 2.2, accent(a)) + circle(9.5, 17, 2.2, accent(a)),
  camera: (a) =>
    path('M4 7h3.5L9 4.5h6L16.5 7H20a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z') +
    circle(12, 13.5, 3.5, accent(a)),
  pencil: (a) => path('M4 20l1-4.2L16 4.8l3.2 3.2L8.2 19z') + path('M14 6.8l3.2 3.2', accent(a)),
  share: (a) =>
    path('M8.2 10.9l7.6-4.3M8.2 13.1l7.6 4.3') +
    circle(18, 5.5, 2.5, accent(a)) +
    circle(6, 12, 2.5, accent(a)) +
    circle(18, 18.5, 2.5, accent(a)),
  knife: (a) => path('M4 20l7.5-7.5') + path('M11.5 12.5L19 5c1.8 1.8 1.8 5-.8 7.6L15.5 15.3z', accent(a)),
  bag: (a) => path('M5 8h14l-1 12.5H6z') + path('M9 10V6.5a3 3 0 0 1 6 0V10', accent(a)),
  basket: (a) => path('M3 10h18l-2.2 10H5.2z') + path('M7.5 10l3.5-6M16.5 10l-3.5-6M9 14v3M15 14v3', accent(a)),
  box: (a) => path('M12 3l8 4.5v9L12 21l-8-4.5v-9z') + path('M4 7.5l8 4.5 8-4.5M12 12v9', accent(a)),
  // accent(a) already brings its leading space, so a further attribute can follow it in the same
  // string.
  vacuumPack: (a) =>
    path('M6 4h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z') +
    path('M4 8.5h16M4 15.5h16', `${accent(a)} stroke-dasharray="1.5 2"`),
  tray: (a) => path('M3 14h18l-2 5H5z') + path('M7 14c0-3 2.2-5.2 5-5.2s5 2.2 5 5.2', accent(a)),
  flag: (a) => path('M6 21V4') + path('M6 4h11.5l-2.5 4 2.5 4H6', accent(a)),
  tag: (a) => path('M3 11.5V4h7.5L20.5 14 13 21.5z') + circle(7.5, 8, 1.5, accent(a)),
  // Each side runs 3 down, 4 across a notch and 3 more, covering y 7 to 17. The arcs' sweep flag
  // of 0 bends the notches inwards; a 1 would make them bulge out of the ticket.
  ticket: (a) =>
    path('M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z') +
    path('M14.5 7.5v9', `${accent(a)} stroke-dasharray="1.8 1.8"`),
  ticketCheck: (a) =>
    path('M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z') + path('M8.5 12l2.2 2.2L15.5 9.5', accent(a)),
  ticketList: (a) =>
    path('M3 5h14v2.5a1.5 1.5 0 0 0 0 3V13H3v-2.5a1.5 1.5 0 0 0 0-3z') + path('M7 17h14M7 20.5h10', accent(a)),
  percentBadge: (a) =>
    circle(12, 12, 9) + path('M8.5 15.5l7-7') + circle(9, 9, 1.2, accent(a)) + circle(15, 15, 1.2, accent(a)),
  stamp: (a) =>
    path(
      'M12 2.8l2.2 1.6 2.7-.1.8 2.6 2.2 1.6-.9 2.5.9 2.5-2.2 1.6-.8 2.6-2.7-.1L12 21.2l-2.2-1.6-2.7.1-.8-2.6-2.2-1.6.9-2.5-.9-2.5 2.2-1.6.8-2.6 2.7.1z',
    ) + path('M9.5 14.5l5-5', accent(a)),
  // The wheels keep the main colour and the frame is the accent, the reverse of cart and truck.
  motorcycle: (a) =>
    circle(5.5, 16.5, 3) +
    circle(18.5, 16.5, 3) +
    path('M5.5 16.5l4-6h5.5l3.5 6M13 10.5l-1.2-3H9M15 10.5h3.5', accent(a)),
  truck: (a) =>
    path('M3 6h11v10.5H3zM14 10h4l3 3.2v3.3h-7') + circle(7, 18, 1.8, accent(a)) + circle(17.5, 18, 1.8, accent(a)),
  bolt: (a) => path('M13 3L5 13.5h6L10 21l8-10.5h-6z', accent(a)),
  swap: (a) => path('M4 8h15') + path('M15.5 4.5L19 8l-3.5 3.5M20 16H5M8.5 12.5L5 16l3.5 3.5', accent(a)),
  // The line meets the rings at their edges, not their centres: it starts at x 6 + 2.2 = 8.2 and
  // ends at 18 - 2.2 = 15.8. Moving or resizing a ring means changing the path as well.
  route: (a) =>
    circle(6, 18, 2.2, accent(a)) +
    circle(18, 6, 2.2, accent(a)) +
    path('M8.2 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h6.8'),
  clock: (a) => circle(12, 12, 9) + path('M12 7v5.2l3.3 2', accent(a)),
  logout: (a) => path('M10 4H5v16h5') + path('M14.5 8l4 4-4 4M18.5 12H9.5', accent(a)),
  bell: (a) => path('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.8 1.8H4.2z') + path('M10 20.5a2 2 0 0 0 4 0', accent(a)),
  barcode: (a) =>
    path('M5 7v10M8 7v10M11.5 7v10M15 7v10M19 7v10') + path('M3 5V3h3M18 3h3v2M21 19v2h-3M6 21H3v-2', accent(a)),
  heart: (a) =>
    path('M12 20s-7.5-4.6-7.5-10.2A4.2 4.2 0 0 1 12 7.3a4.2 4.2 0 0 1 7.5 2.5C19.5 15.4 12 20 12 20z', accent(a)),
  plusCircle: (a) => circle(12, 12, 9) + path('M12 8v8M8 12h8', accent(a)),
  house: (a) => path('M4 11l8-7 8 7v9H4z') + path('M9.5 20v-5.5h5V20', accent(a)),
  card: (a) =>
    path('M4 6h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z') +
    path('M3 10h18M6.5 14.5h4', accent(a)),
  // The inner disc overrides the inherited fill of none, and is the only filled shape in the set.
  // Its stroke takes it out to 4.5 + 0.9 = 5.4, which leaves a gap before the ring's inner edge at
  // 8.1.
  dotRing: (a) => circle(12, 12, 9) + circle(12, 12, 4.5, ` fill="${a}" stroke="${a}"`),
  wrench: (a) =>
    path('M14.7 6.3a4 4 0 0 0 5.1 5.1L11 20.2a2 2 0 0 1-2.9 0l-.3-.3a2 2 0 0 1 0-2.9z') +
    path('M14.7 6.3A4 4 0 0 1 19.5 4l-2.3 2.3.5 2 2 .5 2.3-2.3', accent(a)),
  ruler: (a) => path('M3 8.5h18v7H3z') + path('M6.5 8.5v3M10 8.5v4M13.5 8.5v3M17 8.5v4', accent(a)),
  star: (a) => path('M12 3.5l2.6 5.3 5.9.8-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z', accent(a)),
  starCircle: (a) =>
    circle(12, 12, 9.5) + path('M12 6.5l1.7 3.4 3.8.5-2.7 2.6.6 3.7L12 15l-3.4 1.7.6-3.7-2.7-2.6 3.8-.5z', accent(a)),
  dashedCircle: (a) => circle(12, 12, 9, `${accent(a)} stroke-dasharray="2.5 2.5"`),
  bottle: (a) => path('M10 3h4v4l2.2 3V21H7.8V10L10 7z') + path('M7.8 13.5h8.4M7.8 18h8.4', accent(a)),
  image: (a) =>
    path('M5 4h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z') +
    path('M3 16l5-5 4 4 3-3 6 6') +
    circle(15.5, 8.5, 1.5, accent(a)),
  // Frame and landscape are one path in the main colour, and the sun of image is left out, so the
  // slash is the only accent.
  imageOff: (a) =>
    path('M5 4h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 16l5-5 4 4 3-3 6 6') +
    path('M4 3l16 18', accent(a)),
  bubbleCheck: (a) => path('M4 5h16v11H9l-4 3.5V16H4z') + path('M8.5 10.5l2.3 2.3 4.7-4.6', accent(a)),
  shieldCheck: (a) => path('M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z') + path('M8.5 12l2.5 2.5 4.5-5', accent(a)),
  shieldPlus: (a) => path('M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z') + path('M12 8.5v7M8.5 12h7', accent(a)),
  // cut pictures: one shape language per cut so that the choices stay apart at a glance
  cutGeneric: (a) =>
    path('M5 10c0-4.5 5-6.5 9.5-5.5S21 9.5 19 13.5s-6.5 7-10.5 6S5 14.5 5 10z') + circle(10.5, 10.5, 2, accent(a)),
  // The accent square is centred under the other two: 8.5 + 3.5 = 12. As in cutMedallions,
  // cutStrips and cutPiece, one of the repeated pieces carries the accent.
  cutCubes: (a) => path('M4 4h7v7H4zM13 4h7v7h-7z') + path('M8.5 13h7v7h-7z', accent(a)),
  cutMedallions: (a) => circle(7, 8, 3.5) + circle(17, 8, 3.5) + circle(12, 16.5, 3.5, accent(a)),
  cutStrips: (a) => path('M4 7.5h16M4 12h16') + path('M4 16.5h16', accent(a)),
  cutButterfly: (a) => path('M12 6c-3-3-8-2.5-8 2s4 8 8 10c4-2 8-5.5 8-10s-5-5-8-2z') + path('M12 6v12', accent(a)),
  cutSimpleFillet: (a) =>
    path('M3.5 15c3-7 10-10.5 17-10-1.5 7.5-8 13-17 10z') + path('M6.5 14.5c4-1.5 8-4.5 11-8', accent(a)),
  cutIntegerMeat: (a) =>
    path('M12 4c5 0 8.5 3.5 8.5 8s-3.5 8-8.5 8-8.5-3.5-8.5-8S7 4 12 4z') + path('M7 12h10M9 8.5h6M9 15.5h6', accent(a)),
  cutPiece: (a) => path('M4 8l8-4 8 4M4 12.5l8-4 8 4') + path('M4 17l8-4 8 4', accent(a)),
  cutWedge: (a) => path('M3.5 18.5L20.5 8v10.5z') + path('M20.5 8C17 5.5 11 6 7.5 9', accent(a)),
  cutInteger: (a) => circle(12, 12, 8.5) + circle(12, 12, 3.5, accent(a)),
} satisfies Record<string, Pictogram>;

/**
 * A union of the exact keys above, so renaming or removing a pictogram that is still in use fails
 * the type check instead of producing a broken icon.
 */
type PictogramName = keyof typeof pictograms;

/**
 * Keys are written without the "Color" ending, since svgIcon removes it before looking here; one
 * entry therefore serves both variants. Several names may share a pictogram, as bagMarket and
 * iconPackageBag do. A misspelt key raises no error: the icon quietly becomes a neutral tile.
 */
const svgPictograms: Readonly<Record<string, PictogramName>> = {
  permissionNotification: 'bell',
  iconList: 'list',
  addToListScan: 'bag',
  iconAlert: 'alert',
  cartIcon: 'cart',
  trashDeleteIcon: 'trash',
  emptyCheckFood: 'pinOff',
  currentUserAddress: 'pinUser',
  oltraYaMotorcycle: 'motorcycle',
  iconPinMap: 'pinMap',
  addToListChecker: 'listCheck',
  iconAddressPin: 'pin',
  iconStickersEmptyDefault: 'dashedCircle',
  iconStickersAccumulatedDefault: 'starCircle',
  bannerEmpty: 'image',
  iconLegalLiquorsModal: 'bottle',
  myListsIcon: 'listHeart',
  addListItemIcon: 'listPlus',
  emptyBasket: 'basket',
  exitIconExpress: 'logout',
  iconOutlinedArrowBack: 'arrowLeft',
  closeRoundedIcon: 'closeCircle',
  iconModalError: 'alertCircle',
  giftIcon: 'gift',
  addNewAddress: 'plusCircle',
  editAddress: 'pencil',
  locationAddress: 'pin',
  defaultMaintenanceModalImage: 'wrench',
  bagMarket: 'bag',
  emptyFrequentProducts: 'heart',
  createListIcon: 'listPlus',
  emptyWishListIcon: 'heart',
  emptyIconWishListDetail: 'clipboard',
  codeBarStart: 'barcode',
  userIcon: 'user',
  myDiscountCouponIconList: 'ticketList',
  myDiscountNotFoundCouponSearch: 'loupeTicket',
  iconListChecker: 'clipboard',
  permissionLocation: 'pin',
  permissionCamera: 'camera',
  searchProductChecker: 'loupeCode',
  iconArrowForward: 'arrowRight',
  iconCloseRound: 'closeCircle',
  catalogPlpEmpty: 'loupe',
  iconTagSolidAdditionalOffers: 'tag',
  pdpComboRightArrow: 'chevronRightCircle',
  pdpComboLeftArrow: 'chevronLeftCircle',
  iconSizeGuide: 'ruler',
  myDiscountStampPlp: 'stamp',
  iconCheckComments: 'bubbleCheck',
  iconEditPencil: 'pencil',
  iconFilter: 'sliders',
  editLocation: 'pinEdit',
  iconCloseMini: 'close',
  iconLaw2439Info: 'infoSquare',
  iconStickersInfo: 'info',
  downArrow: 'chevronDown',
  iconOutlinedPackPackage: 'box',
  profileOutlined: 'user',
  myDiscountCoupon: 'ticket',
  myDiscountIconArrowLeft: 'arrowLeft',
  loupeHeader: 'loupe',
  searchTime: 'clock',
  onBoardingIconWishList: 'listHeart',
  iconDeliveryExpress: 'bolt',
  iconCart: 'cart',
  myDiscountScrollToTopButton: 'arrowUpCircle',
  imageNotAvailable: 'imageOff',
  catalogPdpIconShare: 'share',
  iconOutlineKnife: 'knife',
  iconFlagMyDiscount: 'flag',
  iconChecked: 'checkCircle',
  iconPackageGeneric: 'box',
  iconPackageVacuum: 'vacuumPack',
  iconPackageBag: 'bag',
  iconPackageTray: 'tray',
  iconCutGeneric: 'cutGeneric',
  iconCutCubes: 'cutCubes',
  iconCutMedallions: 'cutMedallions',
  iconCutStrips: 'cutStrips',
  iconCutButterfly: 'cutButterfly',
  iconCutSimpleFillet: 'cutSimpleFillet',
  iconCutIntegerMeat: 'cutIntegerMeat',
  iconCutPiece: 'cutPiece',
  iconCutWedge: 'cutWedge',
  iconCutInteger: 'cutInteger',
  iconCameraOutlined: 'camera',
  extendedWarrantyBenefitIcon: 'shieldPlus',
  extendedWarrantyCheckIcon: 'shieldCheck',
  infoIcon: 'info',
  noAddressSaved: 'pinOff',
  pinAddress: 'pin',
  iconDeliveryMethodChange: 'swap',
  logoutOutlined: 'logout',
  iconOutlineOrderTracking: 'route',
  stepperOrderConfirmed: 'clipboardCheck',
  stepperPaymentApproved: 'card',
  stepperOrderPrepared: 'bag',
  stepperReadyForDelivery: 'truck',
  stepperDelivered: 'house',
  iconFillStepperOrder: 'dotRing',
  myDiscountCloseButton: 'close',
  myDiscountIconActivateAllCoupons: 'ticketCheck',
  myDiscountIconFilter: 'funnel',
  myDiscountLogo: 'percentBadge',
  searchItemArrow: 'arrowDiagonal',
  iconTrash: 'trash',
};

// Anything without a pictogram gets a rounded tile with a shape picked from its name.
const neutralShapes = [
  (a: string) => circle(12, 12, 3.5, accent(a)),
  (a: string) => path('M12 8l4 4-4 4-4-4z', accent(a)),
  (a: string) => path('M12 8.5l4 7H8z', accent(a)),
  (a: string) => path('M12 8v8M8 12h8', accent(a)),
];

/**
 * The shape depends on the name alone, so it stays the same from run to run, but different names
 * can share one. For "ab" the hash is 97 * 31 + 98 = 3105, and 3105 % 4 = 1 picks the diamond.
 * Adding or reordering shapes changes what existing names get.
 */
function neutral(name: string): Pictogram {
  let hash = 0;
  // The unsigned shift wraps the hash to 32 bits at every step. That keeps the arithmetic exact
  // for long names and the value non-negative, so the remainder below is a valid index.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  // The remainder is always within the list; the fallback, like the optional call below, only
  // covers an index type that may be undefined.
  const inner = neutralShapes[hash % neutralShapes.length] ?? neutralShapes[0];
  // The tile spans 3.5 to 20.5 both ways in the main colour, and the picked shape sits inside it
  // in the accent. The hash is worked out before this function is returned, not when it draws.
  return (a) =>
    path('M7 3.5h10A3.5 3.5 0 0 1 20.5 7v10a3.5 3.5 0 0 1-3.5 3.5H7A3.5 3.5 0 0 1 3.5 17V7A3.5 3.5 0 0 1 7 3.5z') +
    (inner?.(a) ?? '');
}

/**
 * For example, iconTrashColor becomes iconTrash, which maps to trash: a green bin with purple
 * lines inside. Plain iconTrash gives the same shapes all in ink. An unknown name never throws.
 */
export function svgIcon(name: string): string {
  // The match is case-sensitive and looks only at the end of the name.
  const coloured = name.endsWith('Color');
  const base = coloured ? name.slice(0, -'Color'.length) : name;
  const key = svgPictograms[base];
  // neutral receives the shortened name, so the plain and coloured variants of an unlisted icon
  // get the same shape.
  const draw = key === undefined ? neutral(base) : pictograms[key];
  const main = coloured ? green : ink;
  const accentColour = coloured ? purple : ink;
  // These attributes are inherited by every shape. Without fill="none" the outlines would be
  // filled black, the SVG default. The view box has to stay 24 x 24 to match the coordinates
  // above, while width and height could change to scale the icon. The name itself is never written
  // into the output, so it needs no escaping.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${main}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">` +
    `${draw(accentColour)}</svg>\n`
  );
}
