import { type ReactNode, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import {
  type HelpKey,
  helpTexts,
  img2imgSamplerOptions,
  samplerLabel,
  samplerOptions,
  sizeOptions,
} from '@/generation/content';
import {
  decrementScale,
  decrementSteps,
  incrementScale,
  incrementSteps,
  setHeight,
  setModel,
  setNsfwFilter,
  setSampler,
  setWidth,
  shownSeedText,
  typeSeed,
} from '@/generation/homeActions';
import type { AccessibleNames } from '@/l10n/en';
import { useNames, useStrings } from '@/l10n/LocalizationProvider';
import type { ColorTokens } from '@/ui/colors';
import { Dropdown } from '@/ui/Dropdown';
import { fonts } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { pressOnSpace } from '@/ui/keys';
import { useColors } from '@/ui/look';
import { touchTarget } from '@/ui/touchTarget';

import { useHomeStore, useHomeStoreApi } from './home/HomeStoreProvider';
import { useHelpDialogs } from './home/useHelpDialogs';

const minus = ' \u2212 ';
const plus = ' + ';

const helpTitles: Readonly<Record<HelpKey, string>> = {
  model: 'Models',
  sampler: 'Sampler',
  seed: 'Seed',
  steps: 'Steps',
  scale: 'Scale',
  nsfw: 'Remove NSFW Filter',
};

const helpNames: Readonly<Record<HelpKey, keyof AccessibleNames>> = {
  model: 'modelHelp',
  sampler: 'samplerHelp',
  seed: 'seedHelp',
  steps: 'stepsHelp',
  scale: 'scaleHelp',
  nsfw: 'nsfwHelp',
};

/** What the page, the header card and the panel take off the window's width, until the panel is measured. */
const estimatedInsets = 2 * (12 + 16 + 12);
/** Room kept for a label and its help button beside a control. */
const labelRoom = 110;
/** A control narrower than this goes under its label instead. */
const narrowestControl = 120;

/**
 * A control's width in a row of the given width: as designed where it fits beside the label,
 * narrower where the screen is, and under the label (the row wraps) where even that is too tight.
 */
export function controlWidth(designed: number, rowWidth: number): number {
  const beside = rowWidth - labelRoom;
  return Math.min(designed, beside >= narrowestControl ? beside : rowWidth);
}

/** The eight generation parameters, each a labelled row with its control on the right. */
export function ParametersPanel() {
  const t = useStrings();
  const names = useNames();
  const colors = useColors();
  const { openHelp, helpDialogs } = useHelpDialogs();
  const window = useWindowDimensions();
  const [rowWidth, setRowWidth] = useState(() => window.width - estimatedInsets);
  const fit = (designed: number) => controlWidth(designed, rowWidth);

  // Rows named in one language only are marked English, for the Italian screen reader.
  const label = (text: string, helpKey?: HelpKey, lang?: 'en') => (
    <View style={styles.labelPart}>
      <Text lang={lang} style={[styles.label, { color: colors.heading }]}>
        {text}
      </Text>
      {helpKey ? (
        <Pressable
          testID={`help-${helpKey}`}
          accessibilityRole="button"
          accessibilityLabel={names[helpNames[helpKey]]}
          onPress={() => openHelp(helpTitles[helpKey], helpTexts[helpKey])}
          style={touchTarget}
        >
          <Icon name="info-outline" size={20} color={colors.mutedText} />
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View
      testID="parameters-panel"
      style={[styles.panel, { backgroundColor: colors.card }]}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width - 2 * styles.panel.paddingHorizontal)}
    >
      <Row name="width">
        {label(t.widthLabel)}
        <SizeDropdown which="width" width={fit(130)} />
      </Row>
      <Row name="height">
        {label(t.heightLabel)}
        <SizeDropdown which="height" width={fit(130)} />
      </Row>
      <Row name="model">
        {label(t.modelLabel, 'model')}
        <ModelDropdown width={fit(200)} />
      </Row>
      <Row name="sampler">
        {label('Sampler', 'sampler', 'en')}
        <SamplerDropdown width={fit(150)} />
      </Row>
      <Row name="seed">
        {label('Seed', 'seed', 'en')}
        <SeedField width={fit(150)} />
      </Row>
      <Row name="steps">
        {label('Steps', 'steps', 'en')}
        <StepsStepper width={fit(150)} />
      </Row>
      <Row name="scale">
        {label('Scale', 'scale', 'en')}
        <ScaleStepper width={fit(150)} />
      </Row>
      <Row name="nsfw">
        {label('Nsfw', 'nsfw', 'en')}
        <NsfwButtons name={names.nsfwFilter} />
      </Row>
      {helpDialogs}
    </View>
  );
}

/** Every row, the last one too, ends with a divider. */
function Row({ name, children }: { name: string; children: ReactNode }) {
  const colors = useColors();
  return (
    <View
      testID={`param-row-${name}`}
      style={[styles.row, styles.divider, { borderBottomColor: colors.parameterDivider }]}
    >
      {children}
    </View>
  );
}

function SizeDropdown({ which, width }: { which: 'width' | 'height'; width: number }) {
  const store = useHomeStoreApi();
  const t = useStrings();
  const value = useHomeStore((s) => s[which]);
  return (
    <Dropdown
      testID={`param-${which}`}
      value={value}
      options={sizeOptions}
      label={(size) => `${size} px`}
      name={which === 'width' ? t.widthLabel : t.heightLabel}
      onChange={(size) => (which === 'width' ? setWidth(store, size) : setHeight(store, size))}
      width={width}
      height={32}
      align="left"
    />
  );
}

function ModelDropdown({ width }: { width: number }) {
  const store = useHomeStoreApi();
  const t = useStrings();
  const model = useHomeStore((s) => s.model);
  const models = useHomeStore((s) => s.models);
  return (
    <Dropdown
      testID="param-model"
      value={model}
      options={models}
      label={(name) => name}
      name={t.modelLabel}
      onChange={(name) => setModel(store, name)}
      width={width}
      height={32}
      align="center"
      textSize={12}
      fadeLongText
    />
  );
}

function SamplerDropdown({ width }: { width: number }) {
  const store = useHomeStoreApi();
  const withImage = useHomeStore((s) => s.inputImage !== null);
  const value = useHomeStore((s) => (withImage ? s.img2imgSampler : s.sampler));
  return (
    <Dropdown
      testID="param-sampler"
      value={value}
      options={withImage ? img2imgSamplerOptions : samplerOptions}
      label={samplerLabel}
      name="Sampler"
      onChange={(id) => setSampler(store, id)}
      width={width}
      height={32}
      align="left"
    />
  );
}

/** Starts empty each time the panel opens; its text or else its hint is the seed the next run will use. */
function SeedField({ width }: { width: number }) {
  const store = useHomeStoreApi();
  const seed = useHomeStore((s) => s.seed);
  const [text, setText] = useState('');
  const colors = useColors();
  // The field itself is 44 high to be easy to hit; the box drawn around it is 35.
  return (
    <View style={[styles.controlArea, { width }]}>
      <View style={[styles.outlinedBox, outlined(colors), styles.seedBox]} />
      <TextInput
        testID="seed-input"
        accessibilityLabel="Seed"
        style={[styles.seedInput, { color: colors.controlText }]}
        value={shownSeedText(text, seed)}
        onChangeText={(value) => setText(typeSeed(store, value))}
        placeholder={String(seed)}
        placeholderTextColor={colors.boxHint}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
      />
    </View>
  );
}

function StepsStepper({ width }: { width: number }) {
  const store = useHomeStoreApi();
  const names = useNames();
  const steps = useHomeStore((s) => s.steps);
  return (
    <Stepper
      name="steps"
      minusName={names.fewerSteps}
      plusName={names.moreSteps}
      width={width}
      value={steps}
      onMinus={() => decrementSteps(store)}
      onPlus={() => incrementSteps(store)}
    />
  );
}

function ScaleStepper({ width }: { width: number }) {
  const store = useHomeStoreApi();
  const names = useNames();
  const scale = useHomeStore((s) => s.cfgScale);
  return (
    <Stepper
      name="scale"
      minusName={names.lowerScale}
      plusName={names.higherScale}
      width={width}
      value={scale}
      onMinus={() => decrementScale(store)}
      onPlus={() => incrementScale(store)}
    />
  );
}

/**
 * A box drawn 32 high with a grey chip at each end; each chip sits in its button's 44 by 44 hit
 * area, which reaches a little past the box at its top and bottom and towards the value.
 */
function Stepper({
  name,
  minusName,
  plusName,
  value,
  width,
  onMinus,
  onPlus,
}: {
  name: string;
  minusName: string;
  plusName: string;
  value: number;
  width: number;
  onMinus: () => void;
  onPlus: () => void;
}) {
  const colors = useColors();
  const chip = { backgroundColor: colors.control };
  const sign = [styles.stepText, { color: colors.controlText }];
  return (
    <View style={[styles.controlArea, styles.stepper, { width }]}>
      <View style={[styles.outlinedBox, outlined(colors), styles.stepperBox]} />
      <Pressable
        testID={`${name}-minus`}
        accessibilityRole="button"
        accessibilityLabel={minusName}
        onPress={onMinus}
        style={[styles.stepHit, styles.stepHitLeft]}
      >
        <View style={[styles.stepChip, chip, styles.stepLeft]}>
          <Text style={sign}>{minus}</Text>
        </View>
      </Pressable>
      <Text testID={`${name}-value`} style={[styles.stepValue, { color: colors.controlText }]}>
        {String(value)}
      </Text>
      <Pressable
        testID={`${name}-plus`}
        accessibilityRole="button"
        accessibilityLabel={plusName}
        onPress={onPlus}
        style={[styles.stepHit, styles.stepHitRight]}
      >
        <View style={[styles.stepChip, chip, styles.stepRight]}>
          <Text style={sign}>{plus}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The white box drawn behind the seed field and the steppers. */
function outlined(colors: ColorTokens) {
  return { backgroundColor: colors.inputBox, borderColor: colors.inputBorder };
}

/** The fills of the two NSFW buttons: the one matching the filter in full colour, the other pale. */
function nsfwFills(nsfwFilter: boolean, colors: ColorTokens): { off: string; on: string } {
  return nsfwFilter
    ? { off: colors.nsfwOffFiltered, on: colors.nsfwOnFiltered }
    : { off: colors.nsfwOffUnfiltered, on: colors.nsfwOnUnfiltered };
}

/** The filter is off or on: a pair of radio buttons with the drawn (English) words. */
function NsfwButtons({ name }: { name: string }) {
  const store = useHomeStoreApi();
  const nsfwFilter = useHomeStore((s) => s.nsfwFilter);
  const colors = useColors();
  const fills = nsfwFills(nsfwFilter, colors);
  const label = [styles.nsfwText, { color: colors.nsfwText }];
  return (
    <View style={styles.nsfwRow} role="radiogroup" accessibilityLabel={name}>
      <Pressable
        testID="nsfw-off"
        role="radio"
        aria-checked={!nsfwFilter}
        lang="en"
        onPress={() => setNsfwFilter(store, false)}
        onKeyDown={pressOnSpace(() => setNsfwFilter(store, false))}
        style={styles.nsfwHit}
      >
        <View testID="nsfw-off-fill" style={[styles.nsfwButton, { backgroundColor: fills.off }]}>
          <Text style={label}>Off</Text>
        </View>
      </Pressable>
      <Pressable
        testID="nsfw-on"
        role="radio"
        aria-checked={nsfwFilter}
        lang="en"
        onPress={() => setNsfwFilter(store, true)}
        onKeyDown={pressOnSpace(() => setNsfwFilter(store, true))}
        style={styles.nsfwHit}
      >
        <View testID="nsfw-on-fill" style={[styles.nsfwButton, { backgroundColor: fills.on }]}>
          <Text style={label}>On</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 20, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingVertical: 4,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  labelPart: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: 8 },
  label: { fontFamily: fonts.inter, fontSize: 15 },
  // A control's own hit area; its drawing is centred in it.
  controlArea: { minHeight: 44, justifyContent: 'center' },
  outlinedBox: { borderWidth: 1, borderRadius: 10 },
  seedBox: { position: 'absolute', left: 0, right: 0, height: 35 },
  seedInput: {
    // Above the box drawn behind it.
    position: 'relative',
    zIndex: 1,
    height: 44,
    minWidth: 0,
    textAlign: 'center',
    fontFamily: fonts.inter,
    fontSize: 14,
    padding: 0,
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepperBox: { position: 'absolute', left: 0, right: 0, minHeight: 32, top: 6, bottom: 6 },
  // Inside the box's 1-wide border, as high as the box within it.
  stepChip: { paddingHorizontal: 6, minHeight: 30, justifyContent: 'center' },
  stepLeft: { marginLeft: 1, borderTopLeftRadius: 9, borderBottomLeftRadius: 9 },
  stepRight: { marginRight: 1, borderTopRightRadius: 9, borderBottomRightRadius: 9 },
  stepText: { fontSize: 16 },
  // Value and buttons above the box drawn behind them.
  stepValue: { position: 'relative', zIndex: 1, flex: 1, textAlign: 'center', fontSize: 14 },
  stepHit: { position: 'relative', zIndex: 1, width: 44, minHeight: 44, justifyContent: 'center' },
  stepHitLeft: { alignItems: 'flex-start' },
  stepHitRight: { alignItems: 'flex-end' },
  nsfwRow: { flexDirection: 'row', gap: 10 },
  nsfwHit: { minHeight: 44, justifyContent: 'center' },
  nsfwButton: { minWidth: 65, minHeight: 40, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  nsfwText: { fontFamily: fonts.inter, fontSize: 14 },
});
