// Steps to run after each test while its tree is still drawn. The testing library takes the
// tree down in an afterEach of its own, declared when a test file imports it, so after these.
const steps: (() => Promise<void>)[] = [];
Object.assign(globalThis, { __beforeCleanup: steps });

afterEach(async () => {
  for (const step of steps) await step();
});
