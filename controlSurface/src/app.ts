/*
 * The control surface: a home screen with the device's readings and setpoints, and screens for
 * the mode, the fan and the mini-split's settings. The app's data message replaces what the page
 * shows; each change the user makes is shown at once and sent to the app as a patch.
 */
import type { Datamap, DatamapPatch } from '@/locations/datamap/types';
import { MESSAGE_DATA, postPatch, postRoute, type AppMessage, type DeviceInfo } from './bridge';
import * as device from './device';
import { button, el, replaceContent, type Child } from './dom';
import { format, textsFor, type TextId, type Texts } from './texts';

/**
 * The part after the slash doubles as the key of the home row that opens the screen: '/fan'
 * belongs to 'open-fan'. Focus on the way home relies on that match, so rename both together.
 */
export const ROUTES = {
  home: '/',
  mode: '/mode',
  fan: '/fan',
  settings: '/settings',
} as const;
export type Route = (typeof ROUTES)[keyof typeof ROUTES];

/**
 * Everything the page remembers between renders. Both datamap and info stay undefined until their
 * message arrives, and nothing but the waiting text is shown until both are there.
 */
interface PageState {
  datamap: Datamap | undefined;
  info: DeviceInfo | undefined;
  route: Route;
  /** The route last told to the app. */
  reportedRoute: Route | undefined;
}

/**
 * Draws the waiting text at once and returns the handler for the app's messages. All state lives
 * in this closure, and every path that alters it ends in render, which rebuilds the whole screen.
 */
export function startControlSurface(root: HTMLElement): (message: AppMessage) => void {
  const state: PageState = {
    datamap: undefined,
    info: undefined,
    route: ROUTES.home,
    reportedRoute: undefined,
  };

  // Shows a change without waiting for the app: the patch is merged into a new data map, posted,
  // then drawn. The app's next data message replaces the whole map, so a value the app did not
  // accept disappears again.
  const change = (patch: DatamapPatch) => {
    // An empty patch means that the control would change nothing, so it causes neither a message
    // nor a render.
    if (!state.datamap || Object.keys(patch).length === 0) return;
    state.datamap = { ...state.datamap, ...patch };
    postPatch(patch);
    render();
  };

  // A keyboard user who opens a screen lands on its first control (the way back); back home,
  // on the row that opened it. The control that had the focus is gone with the old screen.
  let focusNext: string | undefined;
  // The old route has to be read before it is overwritten, since the way home needs it: leaving
  // '/fan' gives 'open-fan', the row that led there. Any other move focuses 'back'.
  const go = (route: Route) => {
    const from = state.route;
    state.route = route;
    focusNext = route === ROUTES.home ? `open-${from.slice(1)}` : 'back';
    render();
  };

  function render(): void {
    const texts = textsFor(state.info?.language);
    // Only the two-letter part is kept, so 'es-MX' marks the page as 'es'; with no language it is
    // 'en'.
    document.documentElement.lang = state.info?.language?.slice(0, 2) || 'en';
    // Returning here also skips the route report below, so the app hears no route before a real
    // screen is shown.
    if (!state.datamap || !state.info) {
      replaceContent(
        root,
        el('p', { className: 'waiting', attrs: { role: 'status' } }, texts.waiting),
      );
      return;
    }
    const family = device.familyOf(state.info.model);
    // A route the device does not have leads home.
    if (
      (state.route === ROUTES.settings && family !== 'miniSplit') ||
      (state.route === ROUTES.fan && !device.hasFan(family, state.datamap))
    ) {
      // This can happen without a tap, when a later message brings another model or a data map
      // without the fan key. The report at the end of this render then tells the app about the
      // move.
      state.route = ROUTES.home;
    }
    // Handlers read the data map from this object. As each change or message draws a new screen
    // with a new object, a control on show works on the newest values.
    const screen: Screen = {
      texts,
      family,
      datamap: state.datamap,
      info: state.info,
      change,
      go,
    };
    // The new screen must be in the page before the focus search below, which looks for the
    // control inside root.
    replaceContent(root, page(screen, state.route));
    if (focusNext !== undefined) {
      const key = focusNext;
      // Cleared so that the focus moves once per navigation; otherwise each later data message
      // would pull it back to this control. If no control has the key, nothing is focused.
      focusNext = undefined;
      Array.from(root.querySelectorAll<HTMLElement>('[data-key]'))
        .find((candidate) => candidate.dataset.key === key)
        ?.focus();
    }
    // Renders happen far more often than route changes, so the route is posted only when it
    // differs from the last one reported.
    if (state.reportedRoute !== state.route) {
      state.reportedRoute = state.route;
      postRoute(state.route);
    }
  }

  render();
  return (message) => {
    // A data message is taken as the full map, not merged: keys it lacks are gone from the page.
    if (message.type === MESSAGE_DATA) state.datamap = message.data;
    else state.info = message.data;
    render();
  };
}

/**
 * What one render hands to the functions below. They build elements from it and reach the page's
 * state only through change and go.
 */
interface Screen {
  texts: Texts;
  family: device.Family;
  datamap: Datamap;
  info: DeviceInfo;
  change: (patch: DatamapPatch) => void;
  go: (route: Route) => void;
}

/**
 * Puts the header and the body of one route together; any route that is not mode, fan or settings
 * falls through to home.
 */
function page(screen: Screen, route: Route): HTMLElement {
  const { texts, family, info } = screen;
  const title =
    route === ROUTES.mode
      ? texts.mode
      : route === ROUTES.fan
        ? texts.fan
        : route === ROUTES.settings
          ? texts.settings
          : family === 'miniSplit'
            ? texts.miniSplit
            : texts.thermostat;
  // Home has no way back and shows the firmware version instead, provided the app sent one that is
  // not empty.
  const header = el(
    'header',
    { className: 'bar' },
    route === ROUTES.home
      ? null
      : button('‹', {
          className: 'back',
          key: 'back',
          ariaLabel: texts.back,
          onClick: () => screen.go(ROUTES.home),
        }),
    el('h1', {}, title),
    route === ROUTES.home && info.version
      ? el('span', { className: 'firmware' }, format(texts.firmware, { version: info.version }))
      : null,
  );
  const body =
    route === ROUTES.mode
      ? modeScreen(screen)
      : route === ROUTES.fan
        ? fanScreen(screen)
        : route === ROUTES.settings
          ? settingsScreen(screen)
          : homeScreen(screen);
  return el('div', { className: `screen ${family}` }, header, el('main', {}, ...body));
}

/**
 * A mode the page has no word for still gets a readable row instead of an empty one.
 */
const word = (texts: Texts, id: TextId | undefined) => (id ? texts[id] : texts.unknown);

function homeScreen(screen: Screen): Child[] {
  const { texts, family, datamap } = screen;
  const indoor = device.indoorTemperature(family, datamap);
  const status = device.statusWord(family, datamap);
  const unit = device.unitSymbol(datamap);
  // Empty in modes without a setpoint, such as off or fan, and two entries for a thermostat in
  // auto. The note below takes the place of the rows when there are none.
  const points = device.setpoints(family, datamap);

  const hero = el(
    'section',
    { className: 'hero' },
    el('span', { className: 'label' }, texts.indoor),
    el(
      'span',
      { className: 'indoor', attrs: { 'data-testid': 'indoor' } },
      device.formatTemperature(datamap, indoor),
      el('small', {}, unit),
    ),
    status ? el('span', { className: `status ${status}` }, texts[status]) : null,
  );

  const setpointRows =
    points.length === 0
      ? [el('p', { className: 'note' }, texts.noSetpoint)]
      : points.map((point) => setpointRow(screen, point));

  // Null stands for a row the device does not have. The conditions match those in render, so a row
  // shown here never leads to a screen that sends the user straight home.
  const rows: Child[] = [
    navRow(
      screen,
      'mode',
      texts.mode,
      word(texts, device.currentModeWord(family, datamap)),
      ROUTES.mode,
    ),
    device.hasFan(family, datamap)
      ? navRow(screen, 'fan', texts.fan, texts[device.currentFanWord(family, datamap)], ROUTES.fan)
      : null,
    family === 'miniSplit' ? navRow(screen, 'settings', texts.settings, '', ROUTES.settings) : null,
  ];

  return [
    hero,
    el('section', { className: 'setpoints' }, ...setpointRows),
    device.setpointEndsPowerful(family, datamap)
      ? el('p', { className: 'note' }, texts.powerfulEnds)
      : null,
    device.isModeFollower(family, datamap)
      ? el('p', { className: 'note' }, texts.followerNote)
      : null,
    el('nav', { className: 'rows' }, ...rows),
  ];
}

/**
 * The buttons are enabled by canLower and canRaise, which come from trying the same step, so a
 * button is active exactly when its step would yield a patch.
 */
function setpointRow(screen: Screen, point: device.SetpointView): HTMLElement {
  const { texts, family, datamap } = screen;
  const name = texts[point.label];
  // Returns a handler, so the step is worked out at the click and not while the row is being
  // drawn.
  const step = (direction: device.Direction) => () =>
    screen.change(device.stepSetpoint(family, screen.datamap, point.id, direction));
  return el(
    'div',
    { className: `setpoint ${point.id}` },
    el('span', { className: 'label' }, name),
    el(
      'div',
      { className: 'stepper' },
      button('−', {
        className: 'step',
        key: `${point.id}-down`,
        ariaLabel: format(texts.lower, { name }),
        disabled: !point.canLower,
        onClick: step('down'),
      }),
      el(
        'output',
        {
          className: 'value',
          attrs: { 'data-testid': `setpoint-${point.id}`, 'aria-live': 'polite' },
        },
        device.formatTemperature(datamap, point.value),
      ),
      button('+', {
        className: 'step',
        key: `${point.id}-up`,
        ariaLabel: format(texts.raise, { name }),
        disabled: !point.canRaise,
        onClick: step('up'),
      }),
    ),
  );
}

/**
 * The key has to be the route without its slash, because go looks for `open-` plus that text to
 * restore the focus.
 */
function navRow(screen: Screen, key: string, label: string, value: string, route: Route) {
  return button(
    [
      el('span', { className: 'label' }, label),
      el('span', { className: 'value' }, value),
      el('span', { className: 'chevron', attrs: { 'aria-hidden': 'true' } }, '›'),
    ],
    { className: 'row', key: `open-${key}`, onClick: () => screen.go(route) },
  );
}

/**
 * Shared by the mode and fan screens. Notes are looked up by option value, and each is placed just
 * above its option.
 */
function optionList(
  screen: Screen,
  key: string,
  options: device.OptionView[],
  notes: Partial<Record<number, string>> = {},
) {
  return el(
    'div',
    { className: 'options', attrs: { role: 'group' } },
    ...options.flatMap((option) => [
      notes[option.value] ? el('p', { className: 'note' }, notes[option.value]) : null,
      button(screen.texts[option.label], {
        className: option.selected ? 'option selected' : 'option',
        key: `${key}-${option.value}`,
        pressed: option.selected,
        onClick: () => {
          // The patch goes first, so the app receives the change before the route. Choosing the
          // option already selected has an empty patch and simply leads home.
          screen.change(option.patch);
          screen.go(ROUTES.home);
        },
      }),
    ]),
  );
}

function modeScreen(screen: Screen): Child[] {
  const { texts, family, datamap } = screen;
  // The note is tied to mode value 4 of a thermostat; the family check keeps it off a mini-split
  // option that might have the same number.
  const notes: Partial<Record<number, string>> =
    family === 'thermostat' ? { 4: texts.emergencyHeatNote } : {};
  return [
    device.isModeFollower(family, datamap)
      ? el('p', { className: 'note' }, texts.followerNote)
      : null,
    optionList(screen, 'mode', device.modeOptions(family, datamap), notes),
  ];
}

function fanScreen(screen: Screen): Child[] {
  return [optionList(screen, 'fan', device.fanOptions(screen.family, screen.datamap))];
}

/**
 * Unlike the option lists, these controls leave the user on the screen, so several settings can be
 * changed in a row. Only a mini-split gets here, as render sends other families home.
 */
function settingsScreen(screen: Screen): Child[] {
  const { texts, datamap } = screen;
  const toggles = device.operationToggles(datamap).map((toggle) =>
    button(
      [
        el('span', { className: 'label' }, texts[toggle.label]),
        el('span', { className: 'switch', attrs: { 'aria-hidden': 'true' } }),
      ],
      {
        className: toggle.on ? 'row toggle on' : 'row toggle',
        key: `toggle-${toggle.id}`,
        disabled: toggle.disabled,
        attrs: { role: 'switch', 'aria-checked': String(toggle.on) },
        // The patch was prepared at render time and holds the opposite of the state shown; the
        // render after the click prepares the next one.
        onClick: () => screen.change(toggle.patch),
      },
    ),
  );
  const louvers = device.louvers(datamap).map((louver) => {
    // Kept in a constant so that the check for undefined below still holds, for the type checker,
    // inside the click handlers.
    const position = louver.position;
    return el(
      'section',
      { className: 'louver' },
      el('h2', {}, texts[louver.label]),
      el(
        'div',
        { className: 'segments', attrs: { role: 'group', 'aria-label': texts[louver.label] } },
        ...louver.settings.map((choice) =>
          button(texts[choice.label], {
            className: choice.selected ? 'segment selected' : 'segment',
            key: `${louver.axis}-${choice.setting}`,
            pressed: choice.selected,
            // No position is passed, so choosing fixed keeps the one the louver has or starts at
            // the first.
            onClick: () =>
              screen.change(device.setLouver(screen.datamap, louver.axis, choice.setting)),
          }),
        ),
      ),
      position === undefined
        ? null
        : el(
            'div',
            { className: 'stepper small' },
            button('−', {
              className: 'step',
              key: `${louver.axis}-position-down`,
              ariaLabel: format(texts.lower, { name: texts[louver.label] }),
              disabled: position <= 0,
              // Positions count from 0 but are shown from 1: at position 1 the text says 2, and
              // this button sends 0. At 0 it is disabled, so -1 is not sent.
              onClick: () =>
                screen.change(device.setLouver(screen.datamap, louver.axis, 'fixed', position - 1)),
            }),
            el(
              'output',
              { className: 'value' },
              format(texts.position, { position: position + 1, count: louver.positions }),
            ),
            button('+', {
              className: 'step',
              key: `${louver.axis}-position-up`,
              ariaLabel: format(texts.raise, { name: texts[louver.label] }),
              disabled: position >= louver.positions - 1,
              // The last position is one less than the count: with five positions the button stops
              // at 4, shown as 5.
              onClick: () =>
                screen.change(device.setLouver(screen.datamap, louver.axis, 'fixed', position + 1)),
            }),
          ),
    );
  });
  return [el('div', { className: 'rows' }, ...toggles), ...louvers];
}
