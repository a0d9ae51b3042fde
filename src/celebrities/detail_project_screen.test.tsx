/*
 * Runs the influencer's project screen inside the rendered app, against a test backend and with
 * fake time. The picker, the toasts and the download are replaced by adapters that record what the
 * screen asked of them or play back a prepared outcome. A test opens the screen, presses controls
 * by test ID, moves the clock, and then compares the rows, toasts, console lines and the requests
 * the backend received. Order matters: a reply has to be overridden before the request it is meant
 * for goes out, and `settle` awaited before the result is read. The last group repeats the video
 * and upload flows under each kind of network fault.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
// The hand mock beside node_modules, with the players it made.
import * as videoMock from 'expo-video';

import type { BookingRecord } from '../common/booking/record';
import { navigationRef, pop, push } from '../common/navigation';
import { HISTORY_SCRIPT, RESPOND_SCRIPT, SUBMIT_SCRIPT } from '../common/negotiation/use_price_negotiation';
import { colors } from '../common/ui/theme';
import { setAdapter } from '../platform/registry';
import type { FileDownload, PickedFile, ToastRequest } from '../platform/types';
import { setupTestBackend } from '../testing/backend';
import { advance } from '../testing/dashboard_kit';
import { CUT_ERROR, type Fault, FAULTS, type FaultTarget, HELD_MS, installFault, NOT_JSON_ERROR } from '../testing/faults';
import { restoreFetchAfterEach } from '../testing/network';
import { captureConsole, renderApp } from '../testing/render';
import { fakeAppClocks, trackRequests } from '../testing/requests';
import { PICK_QUALITY, UPLOAD_SCRIPT, VIDEO_SCRIPT } from './use_detail_project';

/**
 * Some tests compare the whole of `requests`, for instance exactly one video request after
 * opening, so the list has to begin empty for each test.
 */
const backend = setupTestBackend();
// The 50 ms progress steps and the 5 s history refresh run on this clock; tests move it with
// `advance`, and nothing waits in real time.
fakeAppClocks();

// Booking 9 of the seed: Kabir's, ongoing, nothing delivered, no price history.
const RECORD: BookingRecord = {
  id: 9,
  c_id: 202,
  user_name: 'Stride Sportswear',
  b_status: 'ongoing',
  b_date: '2024-04-20 18:30:00',
  deadline_date: '2024-05-10',
  b_desc: 'Fitness tracker review',
  price: 650,
};

type Message = { sender: string; price: unknown; status: string; timestamp?: string };
/**
 * The timestamp is fixed so that a bubble's time line can be compared exactly. The status
 * "accepted" is what closes a negotiation; the default leaves it open.
 */
const proposal = (sender: string, price: unknown, status = 'proposed'): Message => ({ sender, price, status, timestamp: '2024-05-07 10:00:00' });
const history = (...messages: Message[]) => JSON.stringify({ success: true, messages });

/**
 * Pairs of kind and message, in the order shown.
 */
let toasts: [string, string][];
/**
 * Outcomes for the coming picker calls, first in, first out: a file, null for a cancelled pick, or
 * an error to throw.
 */
let picks: (PickedFile | null | Error)[];
let asked: number[];
// The adapters below read these variables when they are called, so giving them new arrays here is
// enough to separate one test from the next.
beforeEach(() => {
  toasts = [];
  picks = [];
  asked = [];
  // A toast carries no kind of its own, so it is told by its background: green counts as success,
  // every other colour as an error.
  setAdapter('toasts', { show: (t: ToastRequest) => toasts.push([t.background === colors.green ? 'success' : 'error', t.message]), cancel: () => {} });
  setAdapter('mediaPicker', {
    pickVideo: async (quality) => {
      asked.push(quality);
      // An empty queue also gives null, so a pick nobody prepared behaves like a cancelled one.
      const next = picks.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
    pickImage: async () => null,
  });
});

// An MP4 file's first box (ftyp, 24 bytes), which the backend looks for before it takes a video.
const MP4_HEAD = '\u0000\u0000\u0000\u0018ftypisom\u0000\u0000\u0002\u0000isomiso2';

/** A file as a browser's chooser hands it over: its bytes, an MP4 header and then `rest`, travel with it. */
const picked = (name: string, rest = 'not really a video'): PickedFile => ({
  uri: `blob:local/${name}`,
  name,
  mimeType: 'video/mp4',
  blob: new Blob([MP4_HEAD + rest], { type: 'video/mp4' }),
});

/**
 * Fills the list's place in the stack with nothing, so the elements a test finds belong to the
 * project screen and `pop` has a screen to return to.
 */
function Stub() {
  return null;
}

/** The influencer's road here: the project list, then this project on top. */
async function openOnly(record: BookingRecord = { ...RECORD }) {
  // Tracking starts before the render because the screen asks for the video as soon as it opens.
  // `settle` is returned without being awaited, which lets a test look at the loading state first.
  const settle = trackRequests();
  renderApp({ name: 'celebrities/MyProjectsScreen' }, { 'celebrities/MyProjectsScreen': Stub });
  await act(async () => push({ name: 'celebrities/updateProjectStatus', params: { project: record } }));
  return settle;
}
/**
 * Opens and waits for the first replies. The same `settle` is handed back for requests made later;
 * leaving `record` out falls through to the default of `openOnly`.
 */
async function open(record?: BookingRecord) {
  const settle = await openOnly(record);
  await settle();
  return settle;
}

const sent = (script: string) => backend.current.requests.filter((r) => r.script === script);
/**
 * The async `act` also lets promises started by the handler resolve, such as the picker's answer,
 * before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const rows = () =>
  screen.getAllByTestId('detail-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children),
  );
type MockPlayer = { source: string; play: jest.Mock; pause: jest.Mock; volume?: number; emitPlaying: (isPlaying: boolean) => void };
/**
 * The mock keeps its players in an extra export that the real module's types lack, hence the cast.
 * Tests take the last one, which belongs to the screen just opened.
 */
const players = () => (videoMock as unknown as { __players: MockPlayer[] }).__players;
/**
 * One triple of label, price and time per bubble. No bubbles give an empty list instead of an
 * error, so the state before the first history can be compared too.
 */
const bubbles = () =>
  screen.queryAllByTestId('price-bubble').map((b) => ['bubble-label', 'bubble-price', 'bubble-time'].map((id) => within(b).getByTestId(id).props.children));
/**
 * Null both before any pick and while the progress bar is showing, since the "Uploaded:" line is
 * absent in both cases.
 */
const fileLine = () => screen.queryByTestId('uploaded-file')?.props.children ?? null;
/** In per cent, as the bar reports it. */
const progress = () => (screen.getByTestId('upload-progress-bar').props.accessibilityValue as { now: number }).now;

/**
 * Queues the outcomes and presses once. One press takes one outcome; further ones wait for later
 * presses.
 */
async function choose(...files: (PickedFile | null | Error)[]) {
  picks.push(...files);
  await press('choose-video');
}
/** Past the 101 steps of the progress animation. */
const animationEnds = () => advance(101 * 50);

/** The text fields and file parts of a multipart body as the backend received it, in order. */
function parts(body: string): string[] {
  // After the name and the optional file name, the lazy `[^]*?` skips any other headers up to the
  // blank line, and the last group runs to the next boundary. `[^]` is used because `.` stops at
  // line breaks. A field comes out as "newStatus=Review", a file as "workFile <- take 1.mp4
  // (bytes)". A value containing a line break followed by "--" would be cut there.
  return [...body.matchAll(/Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]+)")?[^]*?\r\n\r\n([^]*?)\r\n--/g)].map(
    ([, name, file, value]) => (file === undefined ? `${name}=${value}` : `${name} <- ${file} (${value})`),
  );
}

describe('opening', () => {
  test('the details card from the record as it came; only the video is asked for', async () => {
    await open();
    expect(rows()).toEqual([
      ['Customer ID', '202'],
      ['Customer Name', 'Stride Sportswear'],
      ['Project ID', '9'],
      ['Project Status', 'ongoing'],
      ['Assign Date', '2024-04-20 18:30:00'],
      ['Deadline Date', '2024-05-10'],
      ['Current Price', '₹650.00'],
    ]);
    expect(screen.getByTestId('project-requirements').props.children).toBe('Fitness tracker review');
    expect(screen.getByText('No change requests from client')).toBeTruthy();
    // Comparing the complete list also proves that opening does not ask for the price history.
    expect(backend.current.requests.map((r) => [r.script, r.query])).toEqual([[VIDEO_SCRIPT, 'project_id=9']]);
  });

  // The menu matches the status by exact case: "Review" is taken, "review" falls back to
  // "Ongoing". Price text that is a number counts as one, so "1200.5" gives ₹1200.50. "about 900"
  // does not and reads "Not set", yet the input still shows it as it came. The price 0 is kept as
  // a price.
  test.each([
    ['Review', 1500, 'Review', '₹1500.00', '1500'],
    ['review', 1500, 'Ongoing', '₹1500.00', '1500'],
    ['REVIEW', undefined, 'Ongoing', 'Not set', ''],
    ['Pending', '1200.5', 'Pending', '₹1200.50', '1200.5'],
    ['Ongoing', 'about 900', 'Ongoing', 'Not set', 'about 900'],
    [undefined, 0, 'Ongoing', '₹0.00', '0'],
  ])('b_status %s and price %s: the menu at %s, Current Price %s, the input "%s"', async (status, price, menu, current, input) => {
    await open({ id: 9, b_status: status, price });
    expect(screen.getByTestId('status-value').props.children).toBe(menu);
    expect(rows().at(-1)).toEqual(['Current Price', current]);
    expect(screen.getByLabelText('Enter Price').props.value).toBe(input);
  });

  test('a record without dates or a customer shows N/A in those rows', async () => {
    await open({ id: 9 });
    // The first six rows only: the seventh, Current Price, has its own wording for a missing
    // value.
    expect(
      rows()
        .slice(0, 6)
        .map(([, value]) => value),
    ).toEqual(['N/A', 'N/A', '9', 'N/A', 'N/A', 'N/A']);
  });
});

describe('the submitted video', () => {
  // A video needs all three: a good status, `success` true and an address that is text. Failing
  // the first two is an ordinary "No Submission"; an address of the wrong kind is also logged. The
  // columns are the reply, the path expected after the base URL, and the start of the console
  // line.
  test.each([
    ['a video', { body: '{"success":true,"projectUrl":"uploads/clip.mp4"}' }, '/uploads/clip.mp4', null],
    ['success without an address', { body: '{"success":true}' }, null, null],
    ['an address without success', { body: '{"success":false,"projectUrl":"uploads/clip.mp4"}' }, null, null],
    ['a 404 with an address', { status: 404, body: '{"success":true,"projectUrl":"uploads/clip.mp4"}' }, null, null],
    ['an address of another kind', { body: '{"success":true,"projectUrl":7}' }, null, 'Error fetching video: JsonShapeError: projectUrl: expected'],
  ])('%s', async (_, reply, played, line) => {
    const lines = captureConsole();
    backend.current.override(VIDEO_SCRIPT, reply);
    await open();
    if (played === null) {
      expect(screen.getByText('No Submission')).toBeTruthy();
      expect(screen.queryByTestId('download-video')).toBeNull();
    } else {
      // The backend sends a relative address, so the player has to get it joined to the base URL
      // with one slash between.
      expect(players().at(-1)!.source).toBe(`${backend.current.baseUrl}${played}`);
      expect(screen.getByTestId('download-video')).toBeTruthy();
    }
    // The error message goes on after "expected", so only its beginning is compared.
    if (line) expect(lines.some((l) => l.startsWith(line))).toBe(true);
    expect(screen.queryByTestId('video-loading')).toBeNull();
  });

  test('a spinner while the address is asked for', async () => {
    // Uses `openOnly` because `open` would wait for the reply, and the spinner would already be
    // gone.
    const settle = await openOnly();
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('No Submission')).toBeTruthy();
  });

  test('play and pause flip; the sound goes off and on again', async () => {
    backend.current.override(VIDEO_SCRIPT, { body: '{"success":true,"projectUrl":"uploads/clip.mp4"}' });
    await open();
    const player = players().at(-1)!;
    expect(player.play).not.toHaveBeenCalled();
    await press('video-play-pause');
    expect([player.play.mock.calls.length, screen.getByTestId('video-play-pause').props.accessibilityLabel]).toEqual([1, 'Pause']);
    await press('video-play-pause');
    expect([player.pause.mock.calls.length, screen.getByTestId('video-play-pause').props.accessibilityLabel]).toEqual([1, 'Play']);
    await press('video-sound');
    // The label names the next action, so at volume 0 it reads "Sound on".
    expect([player.volume, screen.getByTestId('video-sound').props.accessibilityLabel]).toEqual([0, 'Sound on']);
    await press('video-sound');
    expect(player.volume).toBe(1);
  });

  test('the play button follows the player: a video that ended by itself shows play, and the next tap plays', async () => {
    backend.current.override(VIDEO_SCRIPT, { body: '{"success":true,"projectUrl":"uploads/clip.mp4"}' });
    await open();
    const player = players().at(-1)!;
    await press('video-play-pause');
    expect(screen.getByTestId('video-play-pause').props.accessibilityLabel).toBe('Pause');
    // Reports a stop without any call to `pause`, as happens when a clip reaches its end.
    await act(async () => player.emitPlaying(false));
    expect(screen.getByTestId('video-play-pause').props.accessibilityLabel).toBe('Play');
    await press('video-play-pause');
    // Two plays and no pause: had the button kept its own flag, the second tap would have paused a
    // player that was already still.
    expect([player.play.mock.calls.length, player.pause.mock.calls.length]).toEqual([2, 0]);
    expect(screen.getByTestId('video-play-pause').props.accessibilityLabel).toBe('Pause');
  });

  // In the second row the encoded slashes must not lead out of the folder: the file is saved as
  // `_._app.db`, a single name directly in /docs, while the source URL keeps the path as it came.
  // The columns are the address, the documents folder, an error for `save` to throw, the saved
  // name and the toast.
  test.each([
    ['uploads/clip.mp4', '/docs', null, 'clip.mp4', ['success', 'Video downloaded to /docs/clip.mp4']],
    ['uploads/work/..%2F..%2Fapp.db', '/docs', null, '_._app.db', ['success', 'Video downloaded to /docs/_._app.db']],
    ['uploads/clip.mp4', '/docs', new Error('disk full'), 'clip.mp4', ['error', 'Failed to download video: Error: disk full']],
    ['uploads/clip.mp4', null, null, null, ['error', 'Failed to download video: Error: no documents directory']],
  ])('Download Video of %s into %s', async (path, directory, failure, name, toast) => {
    const saved: string[] = [];
    const download: FileDownload = {
      // Permission is refused and there is no downloads folder, so the successful rows show that
      // the save needs neither and goes to the documents folder.
      requestStoragePermission: async () => 'denied',
      downloadsDirectory: async () => null,
      documentsDirectory: async () => directory,
      save: async (source, dir, name) => {
        // Noted before the failure is thrown, so a failed save still counts as an attempt. Without
        // a documents folder `save` is not called at all and the list stays empty.
        saved.push(`${source} -> ${dir}/${name}`);
        if (failure) throw failure;
      },
      openAppSettings: async () => {},
    };
    setAdapter('download', download);
    backend.current.override(VIDEO_SCRIPT, { body: JSON.stringify({ success: true, projectUrl: path }) });
    const settle = await open();
    await press('download-video');
    await settle();
    expect(toasts).toEqual([toast]);
    expect(saved).toEqual(name === null ? [] : [`${backend.current.baseUrl}/${path} -> ${directory}/${name}`]);
  });
});

describe('the work file and its progress', () => {
  test('101 steps of 50 ms from 0 to 100 %, sending nothing; then "Uploaded:"', async () => {
    const settle = await open();
    await choose(picked('take 1.mp4'));
    expect(asked).toEqual([PICK_QUALITY]);
    expect(screen.getByText('Uploading: take 1.mp4')).toBeTruthy();
    expect(progress()).toBe(0);
    // The first step shows 0, so step n shows n - 1: after 51 steps, or 2550 ms, the bar is at 50.
    // Another 49 steps make 100 and give 99; step 101, at 5050 ms, reaches 100.
    await advance(50 * 51);
    expect(progress()).toBe(50);
    await advance(50 * 49);
    expect(progress()).toBe(99);
    expect(fileLine()).toBeNull();
    // The last step reaches 100 % and ends the run.
    await advance(50);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(fileLine()).toBe('Uploaded: take 1.mp4');
    // The 5050 ms of the run crossed the 5 s mark once, so one history request has to be waited
    // for here.
    await settle();
    // Only the price history's refresh went out meanwhile.
    expect(backend.current.requests.map((r) => r.script)).toEqual([VIDEO_SCRIPT, HISTORY_SCRIPT]);
  });

  test('a new pick starts the animation again; the earlier one stops', async () => {
    await open();
    await choose(picked('take 1.mp4'));
    // 60 of the first run's 101 steps; 2050 ms of it would be left.
    await advance(3000);
    await choose(picked('take 2.mp4'));
    expect(screen.getByText('Uploading: take 2.mp4')).toBeTruthy();
    expect(progress()).toBe(0);
    // Where the first run would have ended, the second is half way.
    await advance(2050);
    // 2050 ms are 41 steps of the second run, and the first of them showed 0. If the first run
    // were still going, it would have ended now and shown "Uploaded:".
    expect(progress()).toBe(40);
    // 5100 ms since the second pick, one step more than its run needs.
    await advance(3050);
    expect(fileLine()).toBe('Uploaded: take 2.mp4');
  });

  // Cancelling and failing leave the earlier file alone in the same way; the difference checked is
  // that a failure is logged.
  test.each([
    ['cancelled', null, null],
    ['failing', new Error('no gallery access'), 'Error picking file: Error: no gallery access'],
  ])('a picker %s after an earlier choice keeps that choice', async (_, outcome, line) => {
    const lines = captureConsole();
    await open();
    await choose(picked('take 1.mp4'));
    await animationEnds();
    await choose(outcome);
    expect(fileLine()).toBe('Uploaded: take 1.mp4');
    if (line) expect(lines).toContain(line);
  });

  test('closing the screen mid-animation stops it', async () => {
    await open();
    await choose(picked('take 1.mp4'));
    await advance(1000);
    await act(async () => pop());
    // Past the stack's own transition, nothing of the screen is left running.
    await advance(1000);
    // Counts every pending timer, so it covers the repeated history refresh as well as the
    // progress steps. A timer added to the screen has to be cleared on unmount too.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Submit', () => {
  test('without a file: nothing sent, "No file selected"', async () => {
    const lines = captureConsole();
    const settle = await open();
    await press('submit-project');
    await settle();
    expect(sent(UPLOAD_SCRIPT)).toEqual([]);
    expect(toasts).toEqual([['error', 'No file selected']]);
    expect(lines).toContain('No file selected');
  });

  test('the chosen status and the file as multipart; the backend takes it and says so', async () => {
    const lines = captureConsole();
    const settle = await open();
    await choose(picked('take 1.mp4', 'reel bytes'));
    await animationEnds();
    // The options are pressed only after the menu has been opened.
    await press('status-menu');
    await press('status-Review');
    await press('submit-project');
    await settle();
    const [request] = sent(UPLOAD_SCRIPT);
    expect(request!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Compares the order of the parts too; other tests rely on it when they take the file as the
    // third part.
    expect(parts(request!.body)).toEqual(['newStatus=Review', 'projectId=9', `workFile <- take 1.mp4 (${MP4_HEAD}reel bytes)`]);
    expect(toasts).toEqual([['success', 'Project updated successfully']]);
    expect(lines).toContain('Project status and file updated successfully');
    // The screen stays as it was, the record's own status included.
    expect([fileLine(), screen.getByTestId('status-value').props.children, rows()[3]]).toEqual([
      'Uploaded: take 1.mp4',
      'Review',
      ['Project Status', 'ongoing'],
    ]);
    // Asks the backend directly, because the screen does not reload its video after a submit. The
    // stored name is built from the project's ID and a hex part, not from the name of the picked
    // file.
    const video = await fetch(`${backend.current.baseUrl}/${VIDEO_SCRIPT}?project_id=9`).then((r) => r.json());
    expect(video).toEqual({ success: true, projectUrl: expect.stringMatching(/^uploads\/work\/project_9_[0-9a-f]+\.mp4$/) });
  });

  test('"Submit" twice before the next frame: one upload, held while it is out', async () => {
    const settle = await open();
    await choose(picked('take 1.mp4'));
    await animationEnds();
    // Only the delay is overridden, and only for one request; the success toast below still comes
    // from the backend's usual answer.
    backend.current.override(UPLOAD_SCRIPT, { delayMs: 1000, times: 1 });
    // Both presses share one `act`, so no render comes between them and the button is not yet
    // disabled for the second. Disabling alone would let two uploads out; the guard has to work at
    // once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('submit-project'));
      fireEvent.press(screen.getByTestId('submit-project'));
    });
    expect(screen.getByTestId('submit-project').props.accessibilityState).toMatchObject({ disabled: true });
    await advance(1000);
    await settle();
    expect(sent(UPLOAD_SCRIPT)).toHaveLength(1);
    expect(toasts).toEqual([['success', 'Project updated successfully']]);
    expect(screen.getByTestId('submit-project').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('a cancelled re-pick sends the earlier file', async () => {
    const settle = await open();
    await choose(picked('take 1.mp4'));
    await animationEnds();
    await choose(null);
    await press('submit-project');
    await settle();
    expect(parts(sent(UPLOAD_SCRIPT)[0]!.body)[2]).toMatch(/^workFile <- take 1\.mp4/);
  });

  // Status and `success` both have to be good: a 500 that says success is still an error, and so
  // is a 200 without it. The backend's message is shown only if it is text, so 5 falls back to
  // "Errror", which is compared letter by letter.
  test.each([
    ['a 500', { status: 500, body: '{"success":true}' }, 'Errror'],
    ['a refusal with its reason', { body: '{"success":false,"message":"This project is already completed"}' }, 'This project is already completed'],
    ['a 200 without success', { body: '{"message":5}' }, 'Errror'],
  ])('%s: an error toast, the form as it was', async (_, reply, message) => {
    const lines = captureConsole();
    // Starts from "Pending" because "Ongoing" is also the menu's fallback, and a form that had
    // been reset could not be told from one left alone.
    const settle = await open({ ...RECORD, b_status: 'Pending' });
    await choose(picked('take 1.mp4'));
    await animationEnds();
    backend.current.override(UPLOAD_SCRIPT, reply);
    await press('submit-project');
    await settle();
    expect(toasts).toEqual([['error', message]]);
    expect(lines).toContain('Failed to update project status and file');
    expect([fileLine(), screen.getByTestId('status-value').props.children]).toEqual(['Uploaded: take 1.mp4', 'Pending']);
  });
});

describe("the influencer's negotiation", () => {
  test("the record's price from the start; the history first at 5 s, silently", async () => {
    backend.current.override(HISTORY_SCRIPT, { body: history(proposal('customer', 700)) });
    const settle = await open();
    expect(sent(HISTORY_SCRIPT)).toEqual([]);
    expect(bubbles()).toEqual([]);
    // One millisecond short of the refresh; the single one added below sets it off, which pins the
    // interval at 5000 ms from both sides.
    await advance(4999);
    await settle();
    expect(sent(HISTORY_SCRIPT)).toEqual([]);
    await advance(1);
    // Checked before `settle`, while the history's reply may still be out: the refresh must not
    // put up the loading indicator.
    expect(screen.queryByTestId('price-loading')).toBeNull();
    await settle();
    expect(bubbles()).toEqual([['Customer Proposed', '₹700.00', '2024-05-07 10:00:00']]);
    expect(screen.getByText("Respond to Customer's Proposal:")).toBeTruthy();
    // The customer's 700 replaces the record's 650 in the details card as well, since both cards
    // follow the same latest price.
    expect(rows().at(-1)).toEqual(['Current Price', '₹700.00']);
  });

  test('an accepted history: the agreed price and "Price negotiation is complete"', async () => {
    backend.current.override(HISTORY_SCRIPT, { body: history(proposal('customer', 700), proposal('celebrity', 700, 'accepted')) });
    const settle = await open();
    await advance(5000);
    await settle();
    expect(screen.getByTestId('agreed-price').props.children).toBe('₹700.00');
    expect(screen.getByText('Price negotiation is complete')).toBeTruthy();
    // Once the price is agreed, the input is gone, so no further proposal can be typed.
    expect(screen.queryByLabelText('Enter Price')).toBeNull();
  });

  test("the keyboard's submit proposes the record's price as the influencer", async () => {
    const settle = await open();
    await act(async () => fireEvent(screen.getByLabelText('Enter Price'), 'submitEditing'));
    await settle();
    // The price goes out with a decimal part, the record's 650 as "650.0", and the sender is the
    // influencer's side.
    expect(sent(SUBMIT_SCRIPT).map((r) => r.body)).toEqual(['project_id=9&price=650.0&sender=celebrity&status=proposed']);
    expect(toasts).toEqual([['success', 'Price proposal submitted']]);
  });

  // The button and the keyboard are two ways to the same proposal, so they have to share one
  // guard; a guard on each alone would let the mixed case send two.
  test.each<[string, ('button' | 'keyboard')[]]>([
    ['the button twice', ['button', 'button']],
    ['the button, then the keyboard', ['button', 'keyboard']],
    ['the keyboard twice', ['keyboard', 'keyboard']],
  ])('%s before the next frame: one proposal', async (_, taps) => {
    const settle = await open();
    await act(async () =>
      taps.forEach((tap) =>
        tap === 'button' ? fireEvent.press(screen.getByTestId('submit-price')) : fireEvent(screen.getByLabelText('Enter Price'), 'submitEditing'),
      ),
    );
    await settle();
    expect(sent(SUBMIT_SCRIPT).map((r) => r.body)).toEqual(['project_id=9&price=650.0&sender=celebrity&status=proposed']);
    expect(toasts).toEqual([['success', 'Price proposal submitted']]);
  });

  // The body decides before the status does. JSON with an `error` shows that text, JSON without
  // one gives the status number, and anything that cannot be parsed, the empty body included,
  // gives the format message, even with a 200.
  test.each([
    [
      'a 409 with its error',
      { status: 409, body: '{"success":false,"error":"Only the latest proposal can be answered"}' },
      'Only the latest proposal can be answered',
    ],
    ['a 500 without one', { status: 500, body: '{"success":false}' }, 'Server error: 500'],
    ['a 500 that is not JSON', { status: 500, body: 'down' }, 'Invalid server response format'],
    ['an empty 502', { status: 502, body: '' }, 'Invalid server response format'],
    ['a 200 that is not JSON', { body: '<html>' }, 'Invalid server response format'],
  ])('an answer refused with %s: "%s"', async (_, reply, message) => {
    backend.current.override(HISTORY_SCRIPT, { body: history(proposal('customer', 700)) });
    const settle = await open();
    await advance(5000);
    await settle();
    // Set only after the history has loaded, since the answer buttons exist only once there is a
    // customer proposal to answer.
    backend.current.override(RESPOND_SCRIPT, reply);
    await press('accept-price');
    await settle();
    expect(toasts).toEqual([['error', message]]);
    // The buttons are still there after the refusal, so the influencer can answer again.
    expect(screen.getByTestId('price-answers')).toBeTruthy();
    expect(screen.queryByTestId('price-loading')).toBeNull();
  });

  test('"+" draws a customer proposal 10 % over the latest price, sending nothing; the next tick puts the backend\'s list back', async () => {
    // Months count from 0, so 4 is May. The simulated bubble takes its time from this clock: 14:05
    // is shown in 24-hour form with "PM" behind it.
    setAdapter('clock', { now: () => new Date(2024, 4, 7, 14, 5).getTime() });
    const settle = await open();
    const before = backend.current.requests.length;
    // A long press shows the tooltip; letting go hides it in a moment.
    await act(async () => fireEvent(screen.getByTestId('simulate-proposal'), 'longPress'));
    expect(screen.getByText('Simulate new price from customer')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('simulate-proposal'), 'pressOut'));
    // Lets the tooltip go, and with 1.5 s in all stays well short of the 5 s refresh, which would
    // replace the simulated bubble and add a request to the count.
    await advance(1500);
    await press('simulate-proposal');
    // The latest price is the record's 650, and 10 % more is 715.
    expect(bubbles()).toEqual([['Customer Proposed', '₹715.00', '14:05 PM']]);
    expect(screen.getByText('Response Needed')).toBeTruthy();
    expect(backend.current.requests.length).toBe(before);
    backend.current.override(HISTORY_SCRIPT, { body: history(proposal('celebrity', 680)) });
    await advance(5000);
    await settle();
    // The list is replaced, not merged: the simulated 715 is gone and only the backend's 680
    // remains. As that is the influencer's own proposal, no response is asked for.
    expect(bubbles()).toEqual([['You Proposed', '₹680.00', '2024-05-07 10:00:00']]);
    expect(screen.queryByText('Response Needed')).toBeNull();
  });
});

describe('every script failing', () => {
  restoreFetchAfterEach();
  // `line` holds the console line expected for each fault, null where none is checked. The
  // time-out is left out of the type because it takes its own branch in the test.
  const VIDEO: FaultTarget & { line: Record<Exclude<Fault, 'time-out'>, string | null> } = {
    script: VIDEO_SCRIPT,
    wrongKinds: '{"success":true,"projectUrl":["uploads/clip.mp4"]}',
    line: {
      '500': null,
      'not JSON': `Error fetching video: ${NOT_JSON_ERROR}`,
      'wrong kinds': 'Error fetching video: JsonShapeError: projectUrl: expected a text, got list',
      'no connection': `Error fetching video: ${CUT_ERROR}`,
    },
  };
  // `success` is the text "true", not the boolean, and must not pass for success; the message 5
  // must not be shown either.
  const UPLOAD: FaultTarget = { script: UPLOAD_SCRIPT, wrongKinds: '{"success":"true","message":5}' };

  /** Picks a clip, lets the animation end and submits it. */
  async function deliver(settle: () => Promise<void>) {
    await choose(picked('take 1.mp4'));
    await animationEnds();
    await press('submit-project');
    await settle();
  }

  test.each(FAULTS)(`${VIDEO_SCRIPT}, %s: no video, no toast, the form works`, async (fault) => {
    const lines = captureConsole();
    // Installed before opening, because the only video request goes out then.
    installFault(backend.current, VIDEO, fault);
    if (fault === 'time-out') {
      // No time limit: the spinner stays while the reply is held, and the form works meanwhile.
      const settle = await openOnly();
      await advance(HELD_MS / 2);
      expect(screen.getByTestId('video-loading')).toBeTruthy();
      await choose(picked('take 1.mp4'));
      await animationEnds();
      await press('submit-project');
      // With the half before it and the animation between, the clock is now well past the hold, so
      // the late reply has arrived before the toasts are compared.
      await advance(HELD_MS);
      await settle();
    } else {
      const settle = await open();
      expect(screen.getByText('No Submission')).toBeTruthy();
      const line = VIDEO.line[fault];
      if (line) expect(lines).toContain(line);
      // Only the video script is faulty, so the upload has to succeed as usual.
      await deliver(settle);
    }
    expect(toasts).toEqual([['success', 'Project updated successfully']]);
  });

  test.each(FAULTS)(`${UPLOAD_SCRIPT}, %s: the error toast, the file kept, a second Submit goes through`, async (fault) => {
    const lines = captureConsole();
    const settle = await open();
    installFault(backend.current, UPLOAD, fault);
    if (fault === 'time-out') {
      await choose(picked('take 1.mp4'));
      await animationEnds();
      await press('submit-project');
      await advance(HELD_MS / 2);
      // Still on its way: nothing said yet, and "Submit" is held.
      expect(toasts).toEqual([]);
      expect(screen.getByTestId('submit-project').props.accessibilityState).toMatchObject({ disabled: true });
      // A press while the button is held must do nothing; the count of one upload below proves it.
      await act(async () => fireEvent.press(screen.getByTestId('submit-project')));
      await advance(HELD_MS);
      await settle();
      expect(sent(UPLOAD_SCRIPT)).toHaveLength(1);
    } else {
      await deliver(settle);
      // No reply at all is caught like a refusal, not left to the handler of uncaught errors.
      expect(toasts).toEqual([['error', 'Errror']]);
      if (fault === 'no connection') expect(lines).toContain(`Failed to update project status and file: ${CUT_ERROR}`);
    }
    expect(fileLine()).toBe('Uploaded: take 1.mp4');
    // A failed submit must not leave the project screen, or the kept file would be lost with it.
    expect(navigationRef.getCurrentRoute()?.name).toBe('celebrities/updateProjectStatus');
    await press('submit-project');
    await settle();
    // Takes the last toast, because those of the first attempt are still in the list.
    expect(toasts.at(-1)).toEqual(['success', 'Project updated successfully']);
    expect(parts(sent(UPLOAD_SCRIPT).at(-1)!.body)[2]).toMatch(/^workFile <- take 1\.mp4/);
  });
});
