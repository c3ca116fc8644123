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
  logFailure,
  longestText,
  pasteArb,
  pictureNames,
  playedList,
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
// for hidden elements, which walks up the whole tree for every card.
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
  toString = () => `new Type([${this.keys.map(show).join(', ')}])`;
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
  toString = () => `new Paste(${show(this.text)})`;
}

class Clear implements Command {
  check = (m: Readonly<PlayerModel>) => !m.page;
  async run(m: PlayerModel, user: User) {
    await user.clear(field());
    m.text = '';
    await agree(m);
  }
  toString = () => 'new Clear()';
}

// Presses one of the cards shown: the one named, or one picked by `pick` among them. A run
// prints the card it pressed by name.
class PressCard implements Command {
  pressed = '';
  constructor(readonly pick: number | string) {}
  check = (m: Readonly<PlayerModel>) => !m.page && shownCards(m.text).length > 0;
  async run(m: PlayerModel, user: User) {
    const shown = cards();
    this.pressed = typeof this.pick === 'string' ? this.pick : shown[this.pick % shown.length]!;
    await user.press(screen.getByRole('button', { name: this.pressed }));
    m.page = { name: this.pressed, picture: 0 };
    await agree(m);
  }
  toString = () => `new PressCard(${show(this.pressed || this.pick)})`;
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
  toString = () => `new Thumbnail(${this.pick})`;
}

class Close implements Command {
  check = (m: Readonly<PlayerModel>) => m.page !== null;
  async run(m: PlayerModel, user: User) {
    await user.press(screen.getByRole('button', { name: 'Close' }));
    m.page = null;
    await agree(m);
  }
  toString = () => 'new Close()';
}

// On the grid the back button leaves the app, which no test renderer shows.
class AndroidBack implements Command {
  check = (m: Readonly<PlayerModel>) => Platform.OS === 'android' && m.page !== null;
  async run(m: PlayerModel) {
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    m.page = null;
    await agree(m);
  }
  toString = () => 'new AndroidBack()';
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

// Runs the model played from seeds, kept as they played; under iOS the back button's commands
// are passed over, as then are those that need a page it would have closed.
const fixedRuns: Command[][] = [
  [new Type(['m', ' ']), new Type(['n', 'a', 'a']), new Clear()],
  [
    new Paste('BAT'),
    new Paste('x6мRx '),
    new Paste('low recoil'),
    new Paste('Aam6AмaR'),
    new Type(['x', 'n', 'g']),
    new Paste('HIGH DAMAGE'),
    new Paste('A'),
    new Type([' ', 'v']),
  ],
  [
    new Paste('LONG-RANGE'),
    new Type(['Backspace', 'c']),
    new Type([' ', 'Backspace']),
    new Clear(),
    new PressCard('M79'),
    new Close(),
  ],
  [new Type(['м']), new Paste('VSS'), new Type(['e', '2']), new Type(['9', 'м'])],
  [
    new Paste('single fire'),
    new PressCard('SPAS12'),
    new Thumbnail(0),
    new Thumbnail(2),
    new Close(),
    new Paste('xkkaA'),
    new Clear(),
  ],
  [
    new Type(['0']),
    new Paste('-Ama -6'),
    new Paste('MELEE'),
    new Type(['8', 'n', 's']),
    new Clear(),
    new Clear(),
    new Paste('CG15'),
    new PressCard('CG15'),
    new Thumbnail(1),
    new AndroidBack(),
  ],
  [new Paste('RAxRkA-'), new Type(['м', 'b']), new Clear()],
  [
    new PressCard('GATLING'),
    new Close(),
    new PressCard('VECTOR'),
    new Thumbnail(3),
    new Thumbnail(3),
    new Close(),
    new PressCard('P90'),
  ],
  [
    new Type(['f', 'w', 'd']),
    new Paste('amkRxA'),
    new Paste('M249'),
    new PressCard('M249'),
    new Thumbnail(1),
  ],
  [new PressCard('UMP'), new AndroidBack(), new Thumbnail(0), new Paste('HEALING')],
  [new Paste('SILENCED'), new Type(['g']), new Clear(), new PressCard('M14')],
];

// `npm run soak` plays fresh seeds instead.
const seeds = process.env.MODEL_SEEDS ? (JSON.parse(process.env.MODEL_SEEDS) as number[]) : [];

// A run takes a few seconds on a busy machine.
const runMs = 30_000;
// On a failure, a seed's run shrinks for this long before it is reported.
const shrinkMs = 30_000;

describe("the player's model", () => {
  if (seeds.length === 0) {
    it.each(fixedRuns.map((commands) => [commands]))(
      'holds on the screen through fixed run %#',
      (commands) => play(commands),
      runMs,
    );
  } else {
    it.each(seeds)(
      'holds on the screen for seed %i',
      async (seed) => {
        const details = await fc.check(
          fc.asyncProperty(fc.commands([commandArb], { maxCommands: 16, size: 'max' }), play),
          { seed, numRuns: 1, interruptAfterTimeLimit: shrinkMs },
        );
        if (details.counterexample) {
          const [commands] = details.counterexample;
          logFailure(`src/App.model.test.native.tsx (${Platform.OS})`, `${playedList(commands)},`);
        }
        if (details.failed) throw new Error(fc.defaultReportMessage(details));
      },
      2 * shrinkMs,
    );
  }
});
