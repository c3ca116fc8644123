// The player's model on the phones: random runs of typing, pasting, clearing, pressing cards and
// thumbnails, Close and Android's back button, checked after every step against what the screen
// shows. The browser plays the same model in e2e/model.e2e.ts.
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import {
  backspace,
  keyArb,
  logCommands,
  longestText,
  pasteArb,
  pictureNames,
  show,
  shownCards,
  startModel,
  typed,
  type Key,
  type PlayerModel,
} from '../e2e/playerModel';
import { App } from './App';

type User = ReturnType<typeof userEvent.setup>;
type Command = fc.AsyncCommand<PlayerModel, User>;

const field = () => screen.getByLabelText('Search');
// The search hides a card by its own style; reading that is quicker than the library's check
// for hidden elements, which walks up the whole tree for each of 47 cards.
const cards = () =>
  screen
    .queryAllByRole('button', { includeHiddenElements: true })
    .filter((button) => StyleSheet.flatten(button.props.style)?.display !== 'none')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name !== 'Close');

let played = 0;

async function agree(m: PlayerModel) {
  played++;
  if (m.page) {
    const { name, picture } = m.page;
    expect(screen.getByRole('heading', { name })).toBeOnTheScreen();
    const checked = pictureNames(name)[picture];
    // The thumbnails come a frame after the page; a busy machine may take a while to draw it.
    await waitFor(
      () => expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName(checked),
      { timeout: 2000 },
    );
  } else {
    expect(screen.queryAllByRole('heading').map((h) => h.props.children)).toEqual([
      'Weapons Guide',
    ]);
    expect(field()).toHaveDisplayValue(m.text);
    expect(cards()).toEqual(shownCards(m.text));
  }
}

class Type implements Command {
  constructor(readonly keys: Key[]) {}
  check = (m: Readonly<PlayerModel>) => !m.page && m.text.length + this.keys.length <= longestText;
  async run(m: PlayerModel, user: User) {
    const text = this.keys.map((key) => (key === backspace ? '{Backspace}' : key)).join('');
    await user.type(field(), text);
    m.text = this.keys.reduce(typed, m.text);
    await agree(m);
  }
  toString = () =>
    `type(${this.keys.map((key) => (key === backspace ? key : show(key))).join(', ')})`;
}

// The library's paste takes the place of the whole text.
class Paste implements Command {
  constructor(readonly text: string) {}
  check = (m: Readonly<PlayerModel>) => !m.page;
  async run(m: PlayerModel, user: User) {
    await user.paste(field(), this.text);
    m.text = this.text;
    await agree(m);
  }
  toString = () => `paste(${show(this.text)})`;
}

class Clear implements Command {
  check = (m: Readonly<PlayerModel>) => !m.page;
  async run(m: PlayerModel, user: User) {
    await user.clear(field());
    m.text = '';
    await agree(m);
  }
  toString = () => 'clear';
}

class PressCard implements Command {
  pressed = '';
  constructor(readonly pick: number) {}
  check = (m: Readonly<PlayerModel>) => !m.page && shownCards(m.text).length > 0;
  async run(m: PlayerModel, user: User) {
    const shown = cards();
    this.pressed = shown[this.pick % shown.length]!;
    await user.press(screen.getByRole('button', { name: this.pressed }));
    m.page = { name: this.pressed, picture: 0 };
    await agree(m);
  }
  toString = () => `pressCard(${this.pick}${this.pressed ? `: ${this.pressed}` : ''})`;
}

class Thumbnail implements Command {
  constructor(readonly pick: number) {}
  check = (m: Readonly<PlayerModel>) => m.page !== null;
  async run(m: PlayerModel, user: User) {
    const names = pictureNames(m.page!.name);
    const index = this.pick % names.length;
    await user.press(await screen.findByRole('radio', { name: names[index] }));
    m.page!.picture = index;
    await agree(m);
  }
  toString = () => `thumbnail(${this.pick})`;
}

class Close implements Command {
  check = (m: Readonly<PlayerModel>) => m.page !== null;
  async run(m: PlayerModel, user: User) {
    await user.press(screen.getByRole('button', { name: 'Close' }));
    m.page = null;
    await agree(m);
  }
  toString = () => 'close';
}

// On the grid the back button leaves the app, which no test renderer shows.
class AndroidBack implements Command {
  check = (m: Readonly<PlayerModel>) => Platform.OS === 'android' && m.page !== null;
  async run(m: PlayerModel) {
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    m.page = null;
    await agree(m);
  }
  toString = () => 'androidBack';
}

const commandArb = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.array(keyArb, { minLength: 1, maxLength: 3 }).map((keys) => new Type(keys)),
  },
  { weight: 2, arbitrary: pasteArb.map((text) => new Paste(text)) },
  { weight: 1, arbitrary: fc.constant(new Clear()) },
  { weight: 3, arbitrary: fc.noBias(fc.nat(99)).map((pick) => new PressCard(pick)) },
  { weight: 4, arbitrary: fc.noBias(fc.nat(3)).map((pick) => new Thumbnail(pick)) },
  { weight: 2, arbitrary: fc.constant(new Close()) },
  { weight: 2, arbitrary: fc.constant(new AndroidBack()) },
);

async function play(commands: Iterable<Command>) {
  const { unmount } = render(<App />);
  played = 0;
  try {
    await screen.findByRole('heading', { name: 'Weapons Guide' });
    const user = userEvent.setup();
    await fc.asyncModelRun(() => ({ model: startModel(), real: user }), commands);
  } finally {
    logCommands(played);
    unmount();
  }
}

// `npm run soak` passes its own seeds.
const seeds: number[] = process.env.MODEL_SEEDS
  ? (JSON.parse(process.env.MODEL_SEEDS) as number[])
  : [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

// A passing seed takes a second or two; the limit leaves a failure room to shrink and print.
const shrinkMs = 30_000;

describe("the player's model", () => {
  it.each(seeds)(
    'holds on the screen for seed %i',
    async (seed) => {
      await fc.assert(
        fc.asyncProperty(fc.commands([commandArb], { maxCommands: 16, size: 'max' }), play),
        // One run a seed keeps each test short.
        {
          seed,
          numRuns: Number(process.env.MODEL_NUM_RUNS ?? 1),
          interruptAfterTimeLimit: shrinkMs,
        },
      );
    },
    2 * shrinkMs,
  );
});
