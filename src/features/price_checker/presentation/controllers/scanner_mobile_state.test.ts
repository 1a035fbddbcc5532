/*
 * Exercises the scanner with a fake camera, vibrator and app lifecycle, over the price checker's
 * controllers and a repository with scripted answers. Readings from the camera gather in a buffer,
 * and a vote at a fixed interval elects one code and looks it up. The tests therefore follow one
 * path: read codes, let one interval pass on the fake clock, then check what the repository was
 * asked and what the scanner shows. The last group checks the one-time hints against the marks
 * kept in the text store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleState } from '@/core/platform/app_lifecycle/app_lifecycle';
import type { BarcodeCameraState } from '@/core/platform/barcode_camera/barcode_camera';
import { ProductResumeEntity } from '@/features/price_checker/domain/entities/product_resume_entity';
import {
  checkerControllers,
  FakeBarcodeCamera,
  FakeLifecycle,
  foundProduct,
  MemoryTexts,
  RecordingHaptics,
  type ScriptedCheckerRepository,
} from '@/features/price_checker/testing/price_checker_test_kit';
import { checkerHintKeys } from './manage_to_local_data_base_controller';
import { ScannerMobileState, voteIntervalMs } from './scanner_mobile_state';

const leche = '7702027110115';
const arroz = '7702027110122';
/**
 * No answer is planned for this code, but its check digit is right: the weighted sum is 7 + 3 × 7
 * = 28, and 2 more make 30. With a wrong one it would be dropped before any vote.
 */
const unknown = '7700000000002';

// The fake clock has to be in place before a scanner starts, or its vote interval would run on
// real time.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a scanner and starts it, with answers ready for the two known products. A test that needs
 * other answers sets them on the returned repository before it reads a code; one that needs hints
 * already met passes its own texts, since the marks are read during the start.
 */
async function startedScanner(
  options: { texts?: MemoryTexts; vibrator?: boolean; cameraStartsAs?: BarcodeCameraState } = {},
) {
  const controllers = checkerControllers(options.texts);
  controllers.repository.answers.set(leche, foundProduct('Leche entera 1100 ml', 4500, 1101));
  controllers.repository.answers.set(arroz, foundProduct('Arroz blanco 1000 g', 3900, 1102));
  const camera = new FakeBarcodeCamera(options.cameraStartsAs);
  const haptics = new RecordingHaptics(options.vibrator ?? true);
  const lifecycle = new FakeLifecycle();
  // createCamera hands out the same fake each time, so its list of calls runs on across a leave
  // and a new start, and a test can read the whole sequence from one place.
  const scanner = new ScannerMobileState(
    { createCamera: () => camera, haptics, lifecycle, ...controllers },
    'BOG-CHICO',
  );
  await scanner.start();
  // The async form also lets promise callbacks run, so a lookup whose answer is ready has finished
  // when this returns; one waiting on a pending promise is still loading.
  const vote = async () => {
    await vi.advanceTimersByTimeAsync(voteIntervalMs);
  };
  return { ...controllers, camera, haptics, lifecycle, scanner, vote };
}

describe('the scanner', () => {
  it('keeps only readings that pass their check digit, also while scanning is held', async () => {
    const { camera, scanner } = await startedScanner();
    // The first twelve digits of leche give a weighted sum of 55, so only 5 is a valid check digit
    // and the code ending in 6 is dropped, as are the null and the text. Holding the scan stops
    // the votes, not the buffering, so the later reading is kept as well.
    camera.read(leche, '7702027110116', null, 'abc');
    scanner.scanEnabled = false;
    camera.read(leche);
    expect(scanner.codeBuffer).toEqual([leche, leche]);
  });

  // In 04252614 the sixth digit of the body 425261 is 1, so it expands to 42100 and 00526, giving
  // 042100005264 with the same check digit 4; ending in 5 it fails. Read as a GTIN-8 instead, its
  // first seven digits sum to 30 and call for a check digit of 0, so without the format the same
  // digits are dropped. 12345670 sums to 60 and passes as an EAN-8.
  it.each([
    [
      'a UPC-E in its short form, as the UPC-A it stands for',
      { rawValue: '04252614', format: 'UPC_E' },
      ['042100005264'],
    ],
    ['a UPC-E already expanded', { rawValue: '042100005264', format: 'UPC_E' }, ['042100005264']],
    ['a UPC-E whose check digit is wrong', { rawValue: '04252615', format: 'UPC_E' }, []],
    ['a UPC-E short form of number system 2, which has none', { rawValue: '24252614', format: 'UPC_E' }, []],
    ['an EAN-8 of the same length', { rawValue: '12345670', format: 'EAN_8' }, ['12345670']],
    ['eight digits of no known format, checked as a GTIN-8', { rawValue: '04252614' }, []],
  ] as const)('keeps %s', async (_name, barcode, kept) => {
    const { camera, scanner } = await startedScanner();
    camera.readBarcodes(barcode);
    expect(scanner.codeBuffer).toEqual(kept);
  });

  it('looks the elected code up once, with a buzz, and opens the card', async () => {
    const { camera, scanner, repository, haptics, vote } = await startedScanner();
    // Arroz is read first but only once; leche wins the vote with two readings, and the whole
    // buffer is emptied, the losing code included.
    camera.read(arroz);
    camera.read(leche);
    camera.read(leche);
    await vote();
    expect(repository.asked).toEqual([leche]);
    expect(haptics.patterns).toEqual([[0, 300]]);
    expect(scanner).toMatchObject({ showCard: true, isLoading: false, lastCode: leche, codeBuffer: [] });
    // the same product again only empties the buffer
    camera.read(leche);
    await vote();
    expect(repository.asked).toEqual([leche]);
    expect(haptics.patterns).toHaveLength(1);
    expect(scanner.codeBuffer).toEqual([]);
    // closing the card forgets it: the same product is looked up again
    scanner.closeCard(true);
    camera.read(leche);
    await vote();
    expect(repository.asked).toEqual([leche, leche]);
  });

  it('looks up without a buzz on a device without vibrator', async () => {
    const { camera, repository, haptics, vote } = await startedScanner({ vibrator: false });
    camera.read(leche);
    await vote();
    expect(repository.asked).toEqual([leche]);
    expect(haptics.patterns).toEqual([]);
  });

  // Three different endings lead to one notice. A 204 without data is a success for the lookup's
  // controller, so it is the scanner that treats it as not found, while the Error ends that
  // controller in its error state.
  it.each<[string, (answers: ScriptedCheckerRepository['answers']) => void]>([
    ['an unknown code', () => undefined],
    ['an answer of 204', (answers) => answers.set(unknown, new ProductResumeEntity(204, null))],
    ['a failed lookup', (answers) => answers.set(unknown, new Error('no connection'))],
  ])('shows the not-found notice for %s, and holds the votes until "Intentar de nuevo"', async (_, plan) => {
    const { camera, scanner, repository, vote } = await startedScanner();
    plan(repository.answers);
    camera.read(unknown);
    await vote();
    expect(scanner).toMatchObject({ notFound: true, scanEnabled: false, showCard: false, isLoading: false });
    camera.read(unknown);
    await vote();
    expect(repository.asked).toEqual([unknown]);
    // No new reading is needed here: the one made while the notice was up stayed in the buffer,
    // and the first vote after closing it looks that code up.
    scanner.closeNotDetected();
    await vote();
    expect(repository.asked).toEqual([unknown, unknown]);
  });

  it('drops a lookup that a newer one overtook', async () => {
    const { camera, scanner, repository, resume, vote } = await startedScanner();
    // Taking the promise's resolve function out lets the test choose when the first answer
    // arrives. The no-op start value only gives the variable something to hold until then.
    let answerSlowly: (answer: ProductResumeEntity) => void = () => undefined;
    const slow = new Promise<ProductResumeEntity>((resolve) => {
      answerSlowly = resolve;
    });
    repository.answers.set(unknown, slow);
    camera.read(unknown);
    await vote();
    expect(scanner.isLoading).toBe(true);
    // The votes go on while a lookup is pending, so a second product can be elected and answered
    // before the first.
    camera.read(leche);
    await vote();
    expect(scanner.showCard).toBe(true);
    answerSlowly(new ProductResumeEntity(404, null));
    // Advancing by zero runs the waiting promise callbacks without reaching another vote. The late
    // 404 is then dropped: it neither opens the notice nor replaces the product held by the resume
    // controller.
    await vi.advanceTimersByTimeAsync(0);
    expect(scanner).toMatchObject({ showCard: true, notFound: false });
    expect(resume.productResumeEntity?.data?.name).toBe('Leche entera 1100 ml');
  });

  it('follows the app to the background and back, and gives the camera back when it leaves', async () => {
    const { camera, lifecycle, scanner } = await startedScanner();
    // The app passes through three states on its way to the background, yet the camera is stopped
    // once, as the sequence of calls below shows.
    lifecycle.go(AppLifecycleState.inactive, AppLifecycleState.hidden, AppLifecycleState.paused);
    expect(camera.listening).toBe(0);
    lifecycle.go(AppLifecycleState.resumed);
    expect(camera.listening).toBe(1);
    scanner.leave();
    expect(camera.calls).toEqual(['start', 'stop', 'start', 'dispose']);
    expect(camera.listening).toBe(0);
    // The fake can still emit after it is disposed, so an empty buffer shows that the scanner has
    // really let go of its readings.
    camera.read(leche);
    expect(scanner.codeBuffer).toEqual([]);
  });

  it('covered by another page, gives its camera back; on top again, starts a new one and keeps its hints and card', async () => {
    const { camera, scanner, vote } = await startedScanner();
    // Closing the start hint by hand first makes the last check meaningful: starting again must
    // not bring it back.
    scanner.closeInitialMessage();
    camera.read(leche);
    await vote();
    // Leaving disposes of the camera instead of stopping it, while the scanner object lives on
    // with its card and last code. That is why start can be called on it a second time.
    scanner.leave();
    expect(camera.calls).toEqual(['start', 'dispose']);
    await scanner.start();
    expect(camera.calls).toEqual(['start', 'dispose', 'start']);
    expect(scanner).toMatchObject({ showInitialHint: false, showCard: true, lastCode: leche });
  });

  // Both rows read the same code and differ only in the answer planned for it, so here even the
  // code named unknown can turn out to be a product.
  it.each<[string, ProductResumeEntity, { showCard: boolean; notFound: boolean }]>([
    ['a product found', foundProduct('Leche entera 1100 ml', 4500, 1101), { showCard: true, notFound: false }],
    ['a product not found', new ProductResumeEntity(404, null), { showCard: false, notFound: true }],
  ])('ends its placeholder when the answer lands while a page covers it: %s', async (_, answer, outcome) => {
    const { camera, scanner, repository, vote } = await startedScanner();
    let answerLater: (answer: ProductResumeEntity) => void = () => undefined;
    repository.answers.set(
      unknown,
      new Promise<ProductResumeEntity>((resolve) => {
        answerLater = resolve;
      }),
    );
    camera.read(unknown);
    await vote();
    expect(scanner.isLoading).toBe(true);
    // the list badge opens the day's list above the scanner
    scanner.leave();
    // The answer arrives between leave and start, when the scanner has no camera. Its outcome must
    // still be applied, or the page would come back to a placeholder that nothing ends.
    answerLater(answer);
    await vi.advanceTimersByTimeAsync(0);
    await scanner.start();
    expect(scanner).toMatchObject({ isLoading: false, ...outcome });
  });

  // A refused camera never became ready, so going inactive does not stop it and resuming does not
  // start it again: the single start is the one from opening the scanner.
  it('leaves a camera whose permission was refused alone when the app comes back', async () => {
    const { camera, lifecycle } = await startedScanner({
      cameraStartsAs: { isInitialized: false, error: 'permissionDenied' },
    });
    lifecycle.go(AppLifecycleState.inactive, AppLifecycleState.resumed);
    expect(camera.calls).toEqual(['start']);
  });
});

describe('the hints', () => {
  // The animation's mark is stored as soon as the first product is found, though its flag stays
  // true until the card closes. The mark settles later visits, the flag this one.
  it('on a first visit: the start hint at once, the first-scan hint and the animation with the first product found', async () => {
    const { camera, scanner, texts, vote } = await startedScanner();
    expect(scanner).toMatchObject({ showInitialHint: true, showFirstScanHint: false, animationStepPending: true });
    expect(texts.texts.get(checkerHintKeys.initialText)).toBe('true');
    camera.read(leche);
    await vote();
    expect(scanner).toMatchObject({ showInitialHint: false, showFirstScanHint: true, animationStepPending: true });
    expect(texts.texts.get(checkerHintKeys.firstScanText)).toBe('true');
    expect(texts.texts.get(checkerHintKeys.animationStep)).toBe('true');
    // a product added from the card brings the add-to-list hint; the card's animation ends with it
    scanner.closeCard(false);
    expect(scanner).toMatchObject({ showAddListHint: true, showFirstScanHint: false, animationStepPending: false });
    expect(texts.texts.get(checkerHintKeys.firstAddListText)).toBe('true');
  });

  // The add-to-list mark is left unset on purpose: the hint is still due, so its absence can only
  // come from the way the card was closed. No mark is written either, which leaves the hint for a
  // later visit.
  it('shows no add-to-list hint after a card closed with its icon, and none of the met hints again', async () => {
    const texts = new MemoryTexts();
    texts.texts.set(checkerHintKeys.initialText, 'true');
    texts.texts.set(checkerHintKeys.firstScanText, 'true');
    texts.texts.set(checkerHintKeys.animationStep, 'true');
    const { camera, scanner, vote } = await startedScanner({ texts });
    camera.read(leche);
    await vote();
    expect(scanner).toMatchObject({ showInitialHint: false, showFirstScanHint: false, animationStepPending: false });
    scanner.closeCard(true);
    expect(scanner.showAddListHint).toBe(false);
    expect(texts.texts.has(checkerHintKeys.firstAddListText)).toBe(false);
  });

  it('hides the first-scan hint on a not-found answer until the next product found', async () => {
    const { camera, scanner, vote } = await startedScanner();
    camera.read(unknown);
    await vote();
    expect(scanner.showFirstScanHint).toBe(false);
    // The notice holds the votes, so it has to be closed before the next product can be looked up.
    scanner.closeNotDetected();
    camera.read(leche);
    await vote();
    expect(scanner.showFirstScanHint).toBe(true);
  });

  it('on a device whose text store fails, shows the start, first-scan and add-to-list hints but no animation', async () => {
    const texts = new MemoryTexts();
    // The store fails before the scanner starts, so the first mark cannot be read and the reading
    // stops there. The flags keep their starting values, true for the three text hints and false
    // for the animation.
    texts.failing = true;
    const { scanner } = await startedScanner({ texts });
    expect(scanner).toMatchObject({
      showInitialHint: true,
      firstScanHintPending: true,
      addListHintPending: true,
      animationStepPending: false,
    });
  });
});
