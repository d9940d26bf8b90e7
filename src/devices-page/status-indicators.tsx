import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  MdAcUnit,
  MdBattery1Bar,
  MdBattery2Bar,
  MdBattery3Bar,
  MdBattery4Bar,
  MdBattery5Bar,
  MdBattery6Bar,
  MdBatteryAlert,
  MdBatteryChargingFull,
  MdBatterySaver,
  MdBatteryUnknown,
  MdBolt,
  MdStorage,
  MdThermostat,
  MdWarning,
} from 'react-icons/md';
import { Curves } from '../base/animation/curves';
import type { BatteryState } from '../platform/battery/port';
import { platform } from '../platform/platform';
import { useRegisteredController } from '../state/react/animation-registry-context';
import { useLocalizations } from '../state/react/use-localizations';
import { argbToCss } from '../theme/argb';
import {
  BATTERY_POLL_MS,
  type BatteryIcon,
  batteryColor,
  batteryValueText,
  COLOR_BLEND_MS,
  chooseBatteryIcon,
} from './battery-rules';
import { IndicatorColors, lerpColor, verdictOf } from './indicator-colors';
import { IndicatorLabel, RingGauge, ringDashOffset } from './ring-gauge';
import { STORAGE_POLL_MS, type StorageModel, storageModel, storageValueText } from './storage-rules';
import {
  type TemperatureIcon,
  temperatureColor,
  temperatureIcon,
  temperatureRingTarget,
  temperatureValueText,
} from './temperature-rules';

const BATTERY_ICONS: Record<BatteryIcon, ReactNode> = {
  alert: <MdBatteryAlert />,
  full: <MdBatteryChargingFull />,
  saver: <MdBatterySaver />,
  bolt: <MdBolt />,
  bar1: <MdBattery1Bar />,
  bar2: <MdBattery2Bar />,
  bar3: <MdBattery3Bar />,
  bar4: <MdBattery4Bar />,
  bar5: <MdBattery5Bar />,
  bar6: <MdBattery6Bar />,
  unknown: <MdBatteryUnknown />,
};

const TEMPERATURE_ICONS: Record<TemperatureIcon, ReactNode> = {
  thermometer: <MdThermostat />,
  warning: <MdWarning />,
  snowflake: <MdAcUnit />,
};

function setArcFill(arc: SVGCircleElement | null, fraction: number) {
  arc?.setAttribute('stroke-dashoffset', String(ringDashOffset(fraction)));
}

/** Battery level polled every second, state from the platform's stream, colour blended over 600 ms. */
export function BatteryLevelIndicator() {
  const l10n = useLocalizations();
  const [percent, setPercent] = useState<number | null>(null);
  const [state, setState] = useState<BatteryState | null>(null);
  const [icon, setIcon] = useState<BatteryIcon | null>(null);
  const [target, setTarget] = useState<number | null>(null);
  // Kept apart from the render: the first level reading may arrive before the state has been drawn.
  const stateRef = useRef<BatteryState | null>(null);
  const arc = useRef<SVGCircleElement>(null);
  const blend = useRegisteredController(
    { durationMs: COLOR_BLEND_MS, label: 'battery colour' },
    { unregistered: true },
  );
  const colors = useRef<{ from: number; to: number; shown: number }>({
    from: IndicatorColors.good,
    to: IndicatorColors.good,
    shown: IndicatorColors.good,
  });

  useEffect(() => {
    const paint = () => {
      const c = colors.current;
      c.shown = lerpColor(c.from, c.to, blend.value);
      arc.current?.setAttribute('stroke', argbToCss(c.shown));
    };
    paint();
    return blend.addListener(paint);
  }, [blend]);

  useEffect(() => {
    let alive = true;
    const battery = platform().battery;
    const updateColor = (level: number) => {
      battery.isPowerSaveMode().then(
        (powerSave) => {
          if (!alive || blend.disposed) return;
          const next = batteryColor(level, stateRef.current, powerSave);
          colors.current.from = colors.current.shown;
          colors.current.to = next;
          setTarget(next);
          // Every reading restarts the blend from the colour now shown, even towards the same colour.
          blend.value = 0;
          void blend.forward();
        },
        // The ring keeps its colour until the next reading.
        () => {},
      );
    };
    const readLevel = () => {
      battery.getLevel().then(
        (level) => {
          if (!alive) return;
          setPercent(level);
          updateColor(level / 100);
        },
        () => {},
      );
    };
    const takeState = (s: BatteryState) => {
      if (!alive) return;
      stateRef.current = s;
      setState(s);
    };
    battery.getState().then(takeState, () => {});
    const unsubscribe = battery.onStateChange(takeState);
    readLevel();
    const timer = setInterval(readLevel, BATTERY_POLL_MS);
    return () => {
      alive = false;
      clearInterval(timer);
      unsubscribe();
    };
  }, [blend]);

  const level = percent === null ? null : percent / 100;

  useLayoutEffect(() => {
    if (level !== null) setArcFill(arc.current, level);
  }, [level]);

  // Worked out again on every build; the power-saving mode may have changed without any event.
  useEffect(() => {
    let current = true;
    chooseBatteryIcon(level, state, () => platform().battery.isPowerSaveMode()).then(
      (next) => current && setIcon(next),
      () => current && setIcon('unknown'),
    );
    return () => {
      current = false;
    };
  });

  return (
    <div
      className="devices-indicator"
      data-testid="battery-indicator"
      data-verdict={target === null ? undefined : verdictOf(target)}
    >
      <RingGauge
        arcRef={arc}
        indeterminate={level === null}
        iconKey={icon}
        icon={icon === null ? null : BATTERY_ICONS[icon]}
      />
      <IndicatorLabel caption={l10n.batteryCharged} value={batteryValueText(percent)} />
    </div>
  );
}

/** Battery temperature from the platform's stream; the ring moves over 600 ms, the colour switches at once. */
export function TemperatureIndicator() {
  const l10n = useLocalizations();
  const [celsius, setCelsius] = useState(0);
  const arc = useRef<SVGCircleElement>(null);
  const ring = useRegisteredController(
    { durationMs: 600, label: 'temperature ring' },
    { unregistered: true },
  );

  useEffect(() => {
    const paint = () => setArcFill(arc.current, Curves.easeInOut(ring.value));
    paint();
    return ring.addListener(paint);
  }, [ring]);

  useEffect(() => {
    let alive = true;
    const unsubscribe = platform().thermal.onTemperature((reading) => {
      if (!alive || ring.disposed) return;
      setCelsius(reading);
      void ring.animateTo(temperatureRingTarget(reading), { durationMs: 600, curve: Curves.easeInOut });
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [ring]);

  const color = temperatureColor(celsius);
  const icon = temperatureIcon(celsius);
  return (
    <div className="devices-indicator" data-testid="temperature-indicator" data-verdict={verdictOf(color)}>
      <RingGauge arcRef={arc} color={argbToCss(color)} iconKey={icon} icon={TEMPERATURE_ICONS[icon]} />
      <IndicatorLabel caption={l10n.temperature} value={temperatureValueText(celsius)} />
    </div>
  );
}

/** Internal storage read at once and every 3 s. */
export function StorageIndicator() {
  const l10n = useLocalizations();
  const [model, setModel] = useState<StorageModel | null>(null);
  const arc = useRef<SVGCircleElement>(null);
  const ring = useRegisteredController({ durationMs: 600, label: 'storage ring' }, { unregistered: true });

  useEffect(() => {
    const paint = () => setArcFill(arc.current, ring.value);
    paint();
    return ring.addListener(paint);
  }, [ring]);

  useEffect(() => {
    let alive = true;
    const read = () => {
      platform()
        .storage.getStorage()
        .then(
          (reading) => {
            if (!alive || ring.disposed) return;
            const next = storageModel(reading);
            if (!next) return;
            setModel(next);
            void ring.animateTo(next.usedFraction, { durationMs: 600, curve: Curves.easeInOut });
          },
          () => {},
        );
    };
    read();
    const timer = setInterval(read, STORAGE_POLL_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [ring]);

  const color = model?.color ?? IndicatorColors.good;
  return (
    <div
      className="devices-indicator"
      data-testid="storage-indicator"
      data-verdict={model ? verdictOf(model.color) : undefined}
    >
      <RingGauge arcRef={arc} color={argbToCss(color)} iconKey="storage" icon={<MdStorage />} />
      <IndicatorLabel
        caption={l10n.freeSpace}
        value={storageValueText(model?.freeBytes ?? null, l10n.storageUnitGb)}
      />
    </div>
  );
}
