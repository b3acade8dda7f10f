import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'zustand';

import type { HelpKey } from '@/generation/content';
import {
  decrementScale,
  decrementSteps,
  incrementScale,
  incrementSteps,
  setHeight,
  setModel,
  setNsfwFilter,
  setSampler,
  shownSeedText,
  typeSeed,
  setWidth,
} from '@/generation/homeActions';
import type { HomeStore } from '@/generation/homeState';
import { useStrings } from '@/l10n/LocalizationProvider';
import { useColors } from '@/ui/colors';
import { Dropdown } from '@/ui/Dropdown';
import { fonts } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';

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

/** The eight generation parameters, each a labelled row with its control on the right. */
export function ParametersPanel({ store }: { store: HomeStore }) {
  const isDarkMode = useStore(store, (s) => s.isDarkMode);
  const helpTexts = useStore(store, (s) => s.helpTexts);
  const t = useStrings();
  const colors = useColors(isDarkMode);
  const { openHelp, helpDialogs } = useHelpDialogs();
  const labelColor = isDarkMode ? '#FFFFFF' : 'rgba(0,0,0,0.87)';
  const helpColor = isDarkMode ? 'rgba(255,255,255,0.7)' : '#9E9E9E';

  const label = (text: string, width: number | undefined, help?: { key: HelpKey; gap: number }) => (
    <View style={[styles.labelPart, width === undefined ? null : { width }]}>
      <Text style={[styles.label, { color: labelColor }]}>{text}</Text>
      {help ? (
        <Pressable
          testID={`help-${help.key}`}
          accessibilityRole="button"
          accessibilityLabel={`${helpTitles[help.key]} help`}
          onPress={() => openHelp(helpTitles[help.key], helpTexts[help.key])}
          hitSlop={6}
          style={{ marginLeft: help.gap }}
        >
          <Icon name="info-outline" size={20} color={helpColor} />
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View testID="parameters-panel" style={[styles.panel, { backgroundColor: colors.card }]}>
      <Row>
        {label(t.widthLabel, 80)}
        <SizeDropdown store={store} which="width" />
      </Row>
      <Row>
        {label(t.heightLabel, 80)}
        <SizeDropdown store={store} which="height" />
      </Row>
      <Row>
        {label(t.modelLabel, 92, { key: 'model', gap: 20 })}
        <ModelDropdown store={store} />
      </Row>
      <Row>
        {label('Sampler', 90, { key: 'sampler', gap: 10 })}
        <SamplerDropdown store={store} />
      </Row>
      <Row>
        {label('Seed', 90, { key: 'seed', gap: 32 })}
        <SeedField store={store} />
      </Row>
      <Row>
        {label('Steps', 100, { key: 'steps', gap: 28 })}
        <StepsStepper store={store} />
      </Row>
      <Row>
        {label('Scale', 100, { key: 'scale', gap: 30 })}
        <ScaleStepper store={store} />
      </Row>
      <Row last>
        {label('Nsfw', undefined, { key: 'nsfw', gap: 32 })}
        <NsfwButtons store={store} />
      </Row>
      {helpDialogs}
    </View>
  );
}

function Row({ children, last = false }: { children: ReactNode; last?: boolean }) {
  return <View style={[styles.row, last ? null : styles.divider]}>{children}</View>;
}

function SizeDropdown({ store, which }: { store: HomeStore; which: 'width' | 'height' }) {
  const value = useStore(store, (s) => s[which]);
  const options = useStore(store, (s) => (which === 'width' ? s.widthOptions : s.heightOptions));
  return (
    <Dropdown
      testID={`param-${which}`}
      value={value}
      options={options}
      label={(size) => `${size} px`}
      onChange={(size) => (which === 'width' ? setWidth(store, size) : setHeight(store, size))}
      width={130}
      height={32}
      align="left"
    />
  );
}

function ModelDropdown({ store }: { store: HomeStore }) {
  const model = useStore(store, (s) => s.model);
  const models = useStore(store, (s) => s.models);
  return (
    <Dropdown
      testID="param-model"
      value={model}
      options={models}
      label={(name) => name}
      onChange={(name) => setModel(store, name)}
      width={200}
      height={32}
      align="center"
      textSize={12}
      fadeLongText
    />
  );
}

function SamplerDropdown({ store }: { store: HomeStore }) {
  const withImage = useStore(store, (s) => s.inputImage !== null);
  const value = useStore(store, (s) => (withImage ? s.img2imgSampler : s.sampler));
  const options = useStore(store, (s) => (withImage ? s.img2imgSamplerOptions : s.samplerOptions));
  const samplerLabels = useStore(store, (s) => s.samplerLabels);
  return (
    <Dropdown
      testID="param-sampler"
      value={value}
      options={options}
      label={(id) => samplerLabels[id] ?? id}
      onChange={(id) => setSampler(store, id)}
      width={150}
      height={32}
      align="left"
    />
  );
}

/** Starts empty each time the panel opens; its text or else its hint is the seed the next run will use. */
function SeedField({ store }: { store: HomeStore }) {
  const seed = useStore(store, (s) => s.seed);
  const [text, setText] = useState('');
  return (
    <View style={[styles.outlinedBox, { width: 150, height: 35 }]}>
      <TextInput
        testID="seed-input"
        style={styles.seedInput}
        value={shownSeedText(text, seed)}
        onChangeText={(value) => setText(typeSeed(store, value))}
        placeholder={String(seed)}
        placeholderTextColor="#9E9E9E"
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
      />
    </View>
  );
}

function StepsStepper({ store }: { store: HomeStore }) {
  const steps = useStore(store, (s) => s.steps);
  return (
    <Stepper
      name="steps"
      value={steps}
      onMinus={() => decrementSteps(store)}
      onPlus={() => incrementSteps(store)}
    />
  );
}

function ScaleStepper({ store }: { store: HomeStore }) {
  const scale = useStore(store, (s) => s.cfgScale);
  return (
    <Stepper
      name="scale"
      value={scale}
      onMinus={() => decrementScale(store)}
      onPlus={() => incrementScale(store)}
    />
  );
}

function Stepper({
  name,
  value,
  onMinus,
  onPlus,
}: {
  name: string;
  value: number;
  onMinus: () => void;
  onPlus: () => void;
}) {
  return (
    <View style={[styles.outlinedBox, styles.stepper]}>
      <Pressable
        testID={`${name}-minus`}
        accessibilityRole="button"
        accessibilityLabel={`Decrease ${name}`}
        onPress={onMinus}
        style={[styles.stepButton, styles.stepLeft]}
      >
        <Text style={styles.stepText}>{minus}</Text>
      </Pressable>
      <Text testID={`${name}-value`} style={styles.stepValue}>
        {String(value)}
      </Text>
      <Pressable
        testID={`${name}-plus`}
        accessibilityRole="button"
        accessibilityLabel={`Increase ${name}`}
        onPress={onPlus}
        style={[styles.stepButton, styles.stepRight]}
      >
        <Text style={styles.stepText}>{plus}</Text>
      </Pressable>
    </View>
  );
}

/** The fills of the two NSFW buttons: the one matching the filter in full colour, the other pale. */
function nsfwFills(nsfwFilter: boolean): { off: string; on: string } {
  return nsfwFilter ? { off: '#EF9A9A', on: '#4CAF50' } : { off: '#F44336', on: '#A5D6A7' };
}

function NsfwButtons({ store }: { store: HomeStore }) {
  const nsfwFilter = useStore(store, (s) => s.nsfwFilter);
  const fills = nsfwFills(nsfwFilter);
  return (
    <View style={styles.nsfwRow}>
      <Pressable
        testID="nsfw-off"
        accessibilityRole="button"
        accessibilityState={{ selected: !nsfwFilter }}
        onPress={() => setNsfwFilter(store, false)}
        style={[styles.nsfwButton, { backgroundColor: fills.off }]}
      >
        <Text style={styles.nsfwText}>Off</Text>
      </Pressable>
      <Pressable
        testID="nsfw-on"
        accessibilityRole="button"
        accessibilityState={{ selected: nsfwFilter }}
        onPress={() => setNsfwFilter(store, true)}
        style={[styles.nsfwButton, { backgroundColor: fills.on }]}
      >
        <Text style={styles.nsfwText}>On</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 20, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52, paddingVertical: 8 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD' },
  labelPart: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: fonts.inter, fontSize: 15 },
  outlinedBox: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.26)',
    borderRadius: 10,
  },
  seedInput: { flex: 1, textAlign: 'center', fontFamily: fonts.inter, fontSize: 14, color: 'rgba(0,0,0,0.87)', padding: 0 },
  stepper: { width: 150, height: 32, flexDirection: 'row', alignItems: 'stretch', overflow: 'hidden' },
  stepButton: { backgroundColor: '#EEEEEE', paddingHorizontal: 6, justifyContent: 'center' },
  stepLeft: { borderTopLeftRadius: 9, borderBottomLeftRadius: 9 },
  stepRight: { borderTopRightRadius: 9, borderBottomRightRadius: 9 },
  stepText: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  stepValue: { flex: 1, textAlign: 'center', alignSelf: 'center', fontSize: 14, color: 'rgba(0,0,0,0.87)' },
  nsfwRow: { flexDirection: 'row', gap: 10 },
  nsfwButton: { width: 65, height: 40, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  nsfwText: { color: 'rgba(255,255,255,0.7)', fontFamily: fonts.inter, fontSize: 14 },
});
