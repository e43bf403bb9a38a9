/*
 * Checks that a bottom sheet service keeps at most one sheet open, and that each opener's promise
 * settles with the right value. No component is drawn: the tests read the service's overlay
 * channel and act as the host, first closing an overlay and then reporting it dismissed. That
 * second step comes before a closed sheet's result is awaited. The picker tests also wait for the
 * sheet component to load before they look for the sheet.
 */
import type { AppFile } from '../../platform/AppFile';
import type { MediaPickerSources } from './BottomSheetContents';
import { BottomSheetService, BottomSheetServiceNew } from './BottomSheetService';
import type { OverlayChannel } from './OverlayChannel';

/** Plays the host: every overlay asked to close leaves the screen. */
function hostFinishesClosing(channel: OverlayChannel) {
  // Overlays still open are skipped, so a replacement sheet stays on screen while the one it
  // replaced leaves.
  for (const overlay of channel.overlays) if (!overlay.open) channel.dismissed(overlay.id);
}

function openSheets(channel: OverlayChannel) {
  return channel.overlays.filter((overlay) => overlay.open);
}

/**
 * Ignores the close callback and renders its own name, so that a test can tell which sheet is
 * showing.
 */
const content = (name: string) => () => name;

/**
 * A zero timer fires after the promise callbacks already queued, which gives the service's async
 * methods time to move on.
 */
async function flush() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('one bottom sheet at a time', () => {
  it('closes the sheet showing before opening the next; the earlier caller receives nothing', async () => {
    const sheets = new BottomSheetService();
    const comments = sheets.showModalBottomSheetApp<string>(content('comment actions'));
    const users = sheets.showModalBottomSheetApp<string>(content('user actions'));
    // No wait is needed here: the service closes the old sheet and presents the new one before its
    // first await.
    expect(openSheets(sheets.overlays)).toHaveLength(1);

    hostFinishesClosing(sheets.overlays);
    expect(await comments).toBeUndefined();

    const [shown] = openSheets(sheets.overlays);
    sheets.overlays.close(shown.id, 'blocked');
    hostFinishesClosing(sheets.overlays);
    expect(await users).toBe('blocked');
  });

  // Guards the id check in the service's `finally`. The first sheet's cleanup runs when the second
  // is already active; if it cleared the mark regardless, the third call would find nothing to
  // close and two sheets would be open.
  it('still closes the newer sheet when a third opens after a replacement', async () => {
    const sheets = new BottomSheetService();
    const first = sheets.showModalBottomSheetApp(content('hashtag actions'));
    void sheets.showModalBottomSheetApp(content('reactions'));
    hostFinishesClosing(sheets.overlays);
    await first;
    await flush();
    expect(sheets.isSheetShowing).toBe(true);

    void sheets.showModalBottomSheetApp(content('post actions'));
    const shown = openSheets(sheets.overlays);
    expect(shown).toHaveLength(1);
    // The type test narrows the overlay to one that has `render`; for another type the expression
    // is false and the comparison fails.
    expect(shown[0].type === 'sheet' && shown[0].render(() => undefined)).toBe('post actions');
  });

  it('forgets the sheet once it has closed', async () => {
    const sheets = new BottomSheetService();
    const picked = sheets.showModalBottomSheetApp<string>(content('image picker'));
    // Dismissed by a tap on the barrier.
    sheets.overlays.dismissed(openSheets(sheets.overlays)[0].id);
    expect(await picked).toBeUndefined();
    // Read only after the result has been awaited, because a sheet dismissed by the host is
    // forgotten in the `finally` that follows that result.
    expect(sheets.isSheetShowing).toBe(false);
  });

  it('does nothing when asked to dismiss with no sheet showing', async () => {
    const sheets = new BottomSheetService();
    await expect(sheets.dismissActiveBottomSheet()).resolves.toBeUndefined();
    expect(sheets.overlays.overlays).toEqual([]);
  });

  it('dismisses the active sheet from outside', async () => {
    const sheets = new BottomSheetService();
    const confirm = sheets.showModalBottomSheetApp(content('confirm'));
    await sheets.dismissActiveBottomSheet();
    // Already false before the host has finished, since dismissing from outside clears the mark
    // itself instead of waiting for the sheet's result.
    expect(sheets.isSheetShowing).toBe(false);
    hostFinishesClosing(sheets.overlays);
    expect(await confirm).toBeUndefined();
  });

  it('keeps the two services apart: a sheet of one never closes a sheet of the other', () => {
    const older = new BottomSheetService();
    const newer = new BottomSheetServiceNew();
    void older.showModalBottomSheetApp(content('post actions'));
    void newer.showModalBottomSheetApp(content('post actions new'));
    // An action sheet follows the same rule as a content sheet, so it replaces the older service's
    // own sheet, while the newer service keeps its sheet in its own channel.
    void older.showActionSheet({ buttons: [{ text: 'Report', value: 'report' }] });
    expect(openSheets(older.overlays).map((overlay) => overlay.type)).toEqual(['actionSheet']);
    expect(openSheets(newer.overlays)).toHaveLength(1);
  });

  it('answers an action sheet with the chosen button', async () => {
    const sheets = new BottomSheetServiceNew();
    const choice = sheets.showActionSheet({ header: 'Post', buttons: [{ text: 'Edit', value: 'edit' }, { text: 'Delete', value: 'delete', role: 'destructive' }] });
    const [shown] = openSheets(sheets.overlays);
    sheets.overlays.close(shown.id, 'delete');
    hostFinishesClosing(sheets.overlays);
    expect(await choice).toBe('delete');
  });
});

describe('the picker sheets', () => {
  const photo = { path: 'shot.jpg' } as AppFile;
  // Stands in for a loaded sheet component; it draws nothing, as the tests close the sheet through
  // the channel.
  const sheetFor = () => () => null;
  function pickerSheets() {
    const sheets = new BottomSheetService({
      imagePicker: async () => sheetFor(),
      filePicker: async () => sheetFor(),
      resourcePicker: async () => sheetFor(),
      confirmAction: async () => sheetFor(),
    });
    // The pickers throw when no media service is set. An empty object is enough, because the
    // sources are only handed on to the sheet component.
    sheets.setMediaService({} as MediaPickerSources);
    return sheets;
  }

  it.each([
    ['image', (sheets: BottomSheetService) => sheets.showImagePicker(), photo],
    ['file', (sheets: BottomSheetService) => sheets.showFilePicker(), [{ file: photo, type: 'image' }]],
  ] as const)('the %s picker completes with what the sheet closes with, and with null when it is dismissed', async (_kind, open, picked) => {
    const sheets = pickerSheets();
    const chosen = open(sheets);
    // The picker awaits its component before presenting, so the channel has no open sheet until
    // this has run.
    await flush();
    sheets.overlays.close(openSheets(sheets.overlays)[0].id, picked);
    hostFinishesClosing(sheets.overlays);
    expect(await chosen).toEqual(picked);

    const dismissed = open(sheets);
    await flush();
    // Closed without a value, the sheet gives undefined, which the picker turns into null.
    sheets.overlays.close(openSheets(sheets.overlays)[0].id);
    hostFinishesClosing(sheets.overlays);
    expect(await dismissed).toBeNull();
  });
});
