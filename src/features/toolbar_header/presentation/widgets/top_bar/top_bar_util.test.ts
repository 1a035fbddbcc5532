/*
 * Checks which bars a customer gets and how the first of them becomes display data. Every bar
 * below has its own picture path, so the selection tests compare paths instead of whole entities.
 * The remaining tests call recordTopBarData directly with hand-made lists, without going through
 * the selection.
 */
import { describe, expect, it } from 'vitest';
import { landingPage, profile, topBar } from '@/features/toolbar_header/test/header_fixtures';
import { TopBarUtil } from './top_bar_util';

/**
 * Matches the segment "ORO" by containing it once both are in lower case; the two texts are not
 * equal.
 */
const oro = topBar({ segment: 'Cliente Oro', topBarImage: '/oro.png' });
const plata = topBar({ segment: 'plata', topBarImage: '/plata.png' });
/**
 * Contains both names, so next to the plain oro bar it makes a second match for "oro" and brings
 * about the case with several matches.
 */
const oroPlata = topBar({ segment: 'oro, plata', topBarImage: '/oro-plata.png' });
const everyone = topBar({ segment: '', topBarImage: '/todos.png' });
const everyoneInactive = topBar({ segment: '', isActive: false, topBarImage: '/apagada.png' });

/**
 * Runs the selection on a "home" page holding just these bars and reduces the result to picture
 * paths, so a failed comparison shows which bars were picked.
 */
function chosen(bars: ReturnType<typeof topBar>[], customer: { isLoggedIn: boolean; segment: string | null }) {
  const page = landingPage('home', bars);
  const landings = { searchLandingProperties: (id: string) => (id === 'home' ? page : null) };
  return TopBarUtil.getTopBar(landings, 'home', {
    isLoggedIn: customer.isLoggedIn,
    profile: profile('Laura', customer.segment),
  }).map((bar) => bar.topBarImage);
}

describe('TopBarUtil.getTopBar', () => {
  it.each([
    ['the one bar of the segment, case ignored', [oro, plata, everyone], 'ORO', ['/oro.png']],
    ['a segment contained in a list of segments', [oroPlata, everyone], 'Plata', ['/oro-plata.png']],
    [
      'several matches: the active bars for everyone',
      [oro, oroPlata, everyone, everyoneInactive],
      'oro',
      ['/todos.png'],
    ],
    ['no match: the active bars for everyone', [oro, everyone], 'Diamante', ['/todos.png']],
    ['no match and nothing for everyone', [oro, everyoneInactive], 'Diamante', []],
    ['a profile without a segment', [oro, everyone], null, []],
    ['an empty segment name', [oro, everyone], '', []],
  ])('%s', (_, bars, segment, images) => {
    expect(chosen(bars, { isLoggedIn: true, segment })).toEqual(images);
  });

  // The guest is given a segment on purpose: it leaves the missing sign-in as the only reason for
  // an empty result.
  it('gives a guest nothing, even when a bar for everyone is active', () => {
    expect(chosen([everyone], { isLoggedIn: false, segment: 'Oro' })).toEqual([]);
  });

  it('gives nothing for a page that is not loaded', () => {
    const landings = { searchLandingProperties: () => null };
    expect(TopBarUtil.getTopBar(landings, 'otra', { isLoggedIn: true, profile: profile('Laura', 'Oro') })).toEqual([]);
  });
});

describe('TopBarUtil.recordTopBarData', () => {
  it.each([
    ['Maximiliano Alejandro', 'Maximiliano'],
    ['Bartholomewss', 'Bartholomews...'],
    ['Bartholomews', 'Bartholomews'],
    ['  Ana  María', 'Ana'],
    ['', ''],
  ])('greets %j as %j', (firstName, name) => {
    // The limit is 12 letters: "Bartholomews" has exactly 12 and stays whole, "Bartholomewss" has
    // 13 and is cut with dots, and "Maximiliano" has 11.
    expect(TopBarUtil.recordTopBarData([topBar({ segment: '' })], firstName).clientName).toBe(name);
  });

  it('reads the first bar only: an inactive first bar hides, even before an active one', () => {
    const data = TopBarUtil.recordTopBarData([everyoneInactive, everyone], 'Laura');
    expect(data).toMatchObject({ isActive: false, topBarImage: '', topBarImageRedirect: '', redirect: null });
  });

  // The fixture sets showClientName to true by default, so the false expected here comes from the
  // bar's type alone.
  it('a bar that is not custom never greets', () => {
    const data = TopBarUtil.recordTopBarData([topBar({ segment: '', topBarType: 'banner' })], 'Laura');
    expect(data).toMatchObject({ isActive: true, isCustom: false, showClientName: false, clientName: '' });
  });
});
