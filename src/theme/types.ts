/** A colour text in CSS functional notation ("rgb(…)", "rgba(…)") or "transparent". */
export type Color = string;

/**
 * The five kinds of banner. Each theme must supply them all, even where two kinds share a colour.
 */
export interface BannerColors {
  obsolete: Color;
  success: Color;
  info: Color;
  warning: Color;
  error: Color;
}

export interface BackgroundColors {
  default: Color;
  appIcon: Color;
  screen: Color;
  remoteView: Color;
  statusBar: Color;
  cell: Color;
  radioButton: Color;
  map: Color;
  actionSheetContent: Color;
  alertContent: Color;
  alertSecondaryButton: Color;
  cardDefault: Color;
  primaryButton: Color;
  toggleThumb: Color;
  navigation: Color;
  drawer: Color;
  drawerOverlay: Color;
  thermostatCard: Color;
  networkOffline: Color;
  networkOnline: Color;
  modalComponentBg: Color;
  icon: Color;
  input: Color;
  deviceInformationGradientStart: Color;
  deviceInformationGradientEnd: Color;
  marker: Color;
  carousel: Color;
  /**
   * The only group nested inside another, so a theme that overrides it must restate or spread all
   * five kinds.
   */
  banner: BannerColors;
}

export interface TextColors {
  buttonPrimary: Color;
  buttonSecondary: Color;
  cell: Color;
  placeholder: Color;
  label: Color;
  labelPicker: Color;
  labelSelected: Color;
  labelUnselected: Color;
  deleteButton: Color;
  cancel: Color;
  signOut: Color;
  alertTitle: Color;
  info: Color;
  temperatureCool: Color;
  temperatureHeat: Color;
  accordionLabel: Color;
  learnMore: Color;
}

export interface DisabledColors {
  primaryButton: Color;
  secondaryButton: Color;
  icon: Color;
  modeIcon: Color;
  text: Color;
  toggle: Color;
  sliderDot: Color;
}

/**
 * Shares five role names with DisabledColors, icon to sliderDot, so a control can switch groups by
 * its state. The button roles exist only there, and default only here.
 */
export interface EnabledColors {
  default: Color;
  icon: Color;
  modeIcon: Color;
  text: Color;
  toggle: Color;
  sliderDot: Color;
}

export interface BorderColors {
  divider: Color;
  textInput: Color;
  /**
   * Transparent in the dark themes; the role stays required so that styles can read it without a
   * check.
   */
  cell: Color;
  cellFocused: Color;
  textInputInactive: Color;
  radioButtonActive: Color;
  maskInput: Color;
  range: Color;
  inputOnFocus: Color;
  inputOnBlur: Color;
}

export interface StrokeColors {
  loader: Color;
  invertLoader: Color;
  delete: Color;
  icon: Color;
  screenIcon: Color;
  warning: Color;
  error: Color;
  butterfly: Color;
}

export interface BackdropColors {
  modalOverlay: Color;
  mapRangeCircle: Color;
  shadow: Color;
  /**
   * The one backdrop role that differs between light and dark themes; the other three come from
   * the common colours.
   */
  loadingOverlay: Color;
}

/** The one tree of colour roles that every theme fills. */
export interface ThemeColors {
  primary: Color;
  accents: Color;
  background: BackgroundColors;
  text: TextColors;
  disabled: DisabledColors;
  enabled: EnabledColors;
  border: BorderColors;
  stroke: StrokeColors;
  backdrop: BackdropColors;
}

export interface Theme {
  /**
   * Typed as a plain string, so code that looks up the themes table with it has to narrow it
   * first, for example with isThemeId.
   */
  id: string;
  /**
   * Set separately from the id, whose own light or dark word must agree with it.
   */
  isDark: boolean;
  colors: ThemeColors;
}

/** A style factory: the current theme in, a component's named styles out. */
export type StyleFactory<T> = (theme: Theme) => T;
