// React Native Web calls onPressIn 50 ms after a press begins (or as it ends, if sooner), so that
// a scroll's first touch does not show as a press; native calls it at once. A control whose
// onPressIn starts the read of the screen it opens spreads these props, so that the read starts
// with the press in a browser too. A press that turns into a scroll then leaves a read nobody
// takes, as on native. (React Native's types lack the prop.)
export const pressInAtOnce = { delayPressIn: 0 } as object;
