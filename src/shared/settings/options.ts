import { singleton } from '../singleton';
import { OptionBloc, switchOption, tableOption } from './optionBloc';
import { themeOfCode, type AppTheme } from '../theme/themes';

/** The eleven reading options: thin instances of one persistent holder. */

export class ChangeThemeBloc extends OptionBloc<AppTheme> {
  constructor() {
    super({ key: 'theme_option', defaultCode: 0, initialCode: 0, valueOf: themeOfCode }, 'DecideTheme');
  }
  get themeData(): AppTheme {
    return this.state.value;
  }
  onDecideThemeChange = () => this.decide('DecideTheme');
  onLightThemeChange = () => this.choose('LightTheme', 0);
  onDarkThemeChange = () => this.choose('Dark Theme', 1);
  onAmoledThemeChange = () => this.choose('Amoled Theme', 2);
}

const ARABIC_SIZES = { 1: 15, 2: 25, 3: 35, 4: 45, 5: 55 };
const TRANSCRIPTION_SIZES = { 1: 8, 2: 12, 3: 16, 4: 20, 5: 24 };
// The Quran's own sizes: its Arabic starts near the screen's old 3vh, its Latin lines at 14 px.
export const CORAN_ARABIC_SIZES = { 1: 18, 2: 22, 3: 27, 4: 33, 5: 40 };
export const CORAN_TEXT_SIZES = { 1: 14, 2: 16, 3: 18, 4: 21, 5: 24 };

export interface SizeRange {
  min: number;
  max: number;
}
const rangeOf = (sizes: Record<number, number>): SizeRange => ({
  min: Math.min(...Object.values(sizes)),
  max: Math.max(...Object.values(sizes)),
});
/** The smallest and largest sizes the settings offer. */
export const ARABIC_SIZE_RANGE = rangeOf(ARABIC_SIZES);
export const TRANSCRIPTION_SIZE_RANGE = rangeOf(TRANSCRIPTION_SIZES);

/** The five font sizes, by their codes 1 to 5. */
export abstract class FontSizeBloc extends OptionBloc<number> {
  constructor(key: string, sizes: Record<number, number>, decideName: string, defaultCode = 3) {
    super(tableOption(key, sizes, defaultCode), decideName);
  }
  onActiverExtraSmallChange = () => this.choose('ActiverExtraSmallFont', 1);
  onActiverSmallChange = () => this.choose('ActiverSmallFont', 2);
  onActiverMediumChange = () => this.choose('ActiverMediumFont', 3);
  onActiverLargeChange = () => this.choose('ActiverLargeFont', 4);
  onActiverExtraLargeChange = () => this.choose('ActiverExtraLargeFont', 5);
}

export class ChangeArFontBloc extends FontSizeBloc {
  constructor() {
    super('arFont', ARABIC_SIZES, 'DecideArFont');
  }
  onDecideArFontChange = () => this.decide('DecideArFont');
  getArFontOption = () => super.getOption();
}

export class ChangeFrFontBloc extends FontSizeBloc {
  constructor() {
    super('frFont', TRANSCRIPTION_SIZES, 'DecideFrFont');
  }
  onDecideFrFontChange = () => this.decide('DecideFrFont');
  getFrFontOption = () => super.getOption();
}

/** Size of the Quran's Arabic lines. */
export class ChangeCoranArFontBloc extends FontSizeBloc {
  constructor() {
    super('coranArFont', CORAN_ARABIC_SIZES, 'DecideCoranArFont');
  }
  onDecideCoranArFontChange = () => this.decide('DecideCoranArFont');
}

/** Size of the Quran's transliteration and translation lines. */
export class ChangeCoranFrFontBloc extends FontSizeBloc {
  constructor() {
    super('coranFrFont', CORAN_TEXT_SIZES, 'DecideCoranFrFont', 1);
  }
  onDecideCoranFrFontChange = () => this.decide('DecideCoranFrFont');
}

export class ActiverButtonsBloc extends OptionBloc<boolean> {
  constructor() {
    super(switchOption('buttonsActiver', 1), 'DecideActiverButtons');
  }
  onDecideActiverButtons = () => this.decide('DecideActiverButtons');
  onActiverButtons = () => this.choose('ActiverButtons', 1);
  onDesactiverButtons = () => this.choose('DesactiverButtons', 0);
  getButtonsOption = () => super.getOption();
}

// On until the store is read, then off unless 1 is stored.
export class ActiverPleinEcranBloc extends OptionBloc<boolean> {
  constructor() {
    super(switchOption('PleinEcranActiver', 0, 1), 'DecideActiverPleinEcran');
  }
  onDecideActiverPleinEcran = () => this.decide('DecideActiverPleinEcran');
  onActiverPleinEcran = () => this.choose('ActiverPleinEcran', 1);
  onDesactiverPleinEcran = () => this.choose('DesactiverPleinEcran', 0);
  getPleinEcranOption = () => super.getOption();
}

export class ChangeTradBloc extends OptionBloc<boolean> {
  constructor() {
    super(switchOption('tradActiver', 1), 'DecideTrad');
  }
  onDecideTradChange = () => this.decide('DecideTrad');
  onActiverTradChange = () => this.choose('ActiverTrad', 1);
  onDesactiverTradChange = () => this.choose('DesactiverTrad', 0);
  getTradOption = () => super.getOption();
}

export class ActiverTraductionCoranBloc extends OptionBloc<boolean> {
  constructor() {
    super(switchOption('TraductionCoranActiver', 1), 'DecideActiverTraductionCoran');
  }
  onDecideActiverTraductionCoran = () => this.decide('DecideActiverTraductionCoran');
  onActiverTraductionCoran = () => this.choose('ActiverTraductionCoran', 1);
  onDesactiverTraductionCoran = () => this.choose('DesactiverTraductionCoran', 0);
  getTraductionCoranOption = () => super.getOption();
}

export class ChangeTransBloc extends OptionBloc<boolean> {
  constructor() {
    super(switchOption('transActiver', 1), 'DecideTrans');
  }
  onDecideTransChange = () => this.decide('DecideTrans');
  onActiverTransChange = () => this.choose('ActiverTrans', 1);
  onDesactiverTransChange = () => this.choose('DesactiverTrans', 0);
  getTransOption = () => super.getOption();
}

export class ActiverTranscriptionCoranBloc extends OptionBloc<boolean> {
  constructor() {
    super(switchOption('TranscriptionCoranActiver', 1), 'DecideActiverTranscriptionCoran');
  }
  onDecideActiverTranscriptionCoran = () => this.decide('DecideActiverTranscriptionCoran');
  onActiverTranscriptionCoran = () => this.choose('ActiverTranscriptionCoran', 1);
  onDesactiverTranscriptionCoran = () => this.choose('DesactiverTranscriptionCoran', 0);
  getTranscriptionCoranOption = () => super.getOption();
}

/** true: list, false: grid. */
export class ChangeViewBloc extends OptionBloc<boolean> {
  constructor() {
    super(switchOption('activerViewStyle', 1), 'DecideView');
  }
  onDecideViewChange = () => this.decide('DecideView');
  onActiverListView = () => this.choose('ActiverListView', 1);
  onActiverGridView = () => this.choose('ActiverGridView', 0);
  getTradOption = () => super.getOption();
}

export class ActiverEcranBloc extends OptionBloc<boolean> {
  constructor() {
    super(switchOption('EcranActiver', 1), 'DecideActiverEcran');
  }
  onDecideActiverEcran = () => this.decide('DecideActiverEcran');
  onActiverEcran = () => this.choose('ActiverEcran', 1);
  onDesactiverEcran = () => this.choose('DesactiverEcran', 0);
  getEcranOption = () => super.getOption();
}

export const changeThemeBloc = singleton(() => new ChangeThemeBloc());
export const changeArFontBloc = singleton(() => new ChangeArFontBloc());
export const changeFrFontBloc = singleton(() => new ChangeFrFontBloc());
export const activerButtonsBloc = singleton(() => new ActiverButtonsBloc());
export const activerPleinEcranBloc = singleton(() => new ActiverPleinEcranBloc());
export const changeTradBloc = singleton(() => new ChangeTradBloc());
export const activerTraductionCoranBloc = singleton(() => new ActiverTraductionCoranBloc());
export const changeTransBloc = singleton(() => new ChangeTransBloc());
export const activerTranscriptionCoranBloc = singleton(() => new ActiverTranscriptionCoranBloc());
export const changeViewBloc = singleton(() => new ChangeViewBloc());
export const activerEcranBloc = singleton(() => new ActiverEcranBloc());
export const changeCoranArFontBloc = singleton(() => new ChangeCoranArFontBloc());
export const changeCoranFrFontBloc = singleton(() => new ChangeCoranFrFontBloc());

export const allOptionBlocs = [
  changeThemeBloc,
  changeArFontBloc,
  changeFrFontBloc,
  activerButtonsBloc,
  activerPleinEcranBloc,
  changeTradBloc,
  activerTraductionCoranBloc,
  changeTransBloc,
  activerTranscriptionCoranBloc,
  changeViewBloc,
  activerEcranBloc,
  changeCoranArFontBloc,
  changeCoranFrFontBloc,
];
