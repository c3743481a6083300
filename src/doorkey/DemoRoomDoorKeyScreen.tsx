import { useEffect, useMemo, useRef, useState } from "react";
import { writeLocal } from "../config/storedKeys";
import { currentWidget, NO_OPEN_WIDGET, OPEN_SCREEN_WIDGET } from "../home";
import { selectMenuColor } from "../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../store/hooks";
import { RoomDoorSlider, type SliderGesture } from "./RoomDoorSlider";
import { knobMove, knobRelease, type SliderThresholds } from "./sliderGesture";
import "./doorKey.css";

/** The demo's slider: it enables sooner (past 200 px) and the enabled knob rests at 220 px on a narrow screen. */
export const DEMO_SLIDER: SliderThresholds = { ignoreMovesFrom: 230, activateAbove: 200, restWide: 235, restNarrow: 220, holdFrom: 200 };

/** How long the demo key stays "Activated". */
export const DEMO_ACTIVATION_MS = 10_000;

/**
 * The demo door key at "/doorKey/demoRoomDoorKey", for builds shown without a lock vendor's SDK:
 * the unlock slider alone. It makes no native call and sends no analytics; each activation only
 * arms a reset of the knob 10 s later.
 */
export function DemoRoomDoorKeyScreen() {
  const dispatch = useAppDispatch();
  const menuColor = useAppSelector(selectMenuColor);
  const [slider, setSlider] = useState({ sliderLeft: 0, doorUnlocked: false });
  // Read by the gesture between draws.
  const sliderLeft = useRef(0);
  const timeOutClear = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  useEffect(() => {
    dispatch(currentWidget(OPEN_SCREEN_WIDGET));
    const timers = timeOutClear.current;
    return () => {
      dispatch(currentWidget(NO_OPEN_WIDGET));
      writeLocal("door_key_opened", "true");
      for (const timer of timers) clearTimeout(timer);
    };
  }, [dispatch]);

  const gesture = useMemo<SliderGesture>(() => {
    const place = (left: number, doorUnlocked?: boolean) => {
      sliderLeft.current = left;
      setSlider((current) => ({ sliderLeft: left, doorUnlocked: doorUnlocked ?? current.doorUnlocked }));
    };
    const move = (x: number, screenWidth: number) => {
      const step = knobMove(sliderLeft.current, x, screenWidth, DEMO_SLIDER);
      if (!step) return;
      if (!step.activate) {
        place(step.sliderLeft);
        return;
      }
      place(step.sliderLeft, true);
      // Each activation arms its own reset; the earlier ones still run.
      timeOutClear.current.push(setTimeout(() => place(0, false), DEMO_ACTIVATION_MS));
    };
    return {
      move,
      release: () => place(knobRelease(sliderLeft.current, DEMO_SLIDER)),
      activate: () => {
        if (sliderLeft.current < DEMO_SLIDER.ignoreMovesFrom) move(DEMO_SLIDER.activateAbove + 1, window.innerWidth);
      },
    };
  }, []);

  return (
    <div className="room-door-key-screen" data-testid="demo-room-door-key-screen">
      <RoomDoorSlider demo doorUnlocked={slider.doorUnlocked} sliderLeft={slider.sliderLeft} gesture={gesture} menuColor={menuColor} limits={DEMO_SLIDER} />
    </div>
  );
}
