/** Whether the test runs on Jest's clock, where no timer or turn of the loop passes by itself. */
export const onJestClock = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
