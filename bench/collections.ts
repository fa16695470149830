// Run in a process of its own by the main-scene bench (node --expose-gc --import tsx): the minor
// collections of GC_FRAMES frames of the 1000-zombie stress field, after its warm-up, on a heap that
// nothing else ran on. The count is printed as one JSON line: {"minor": N}.

import { collectGarbage, minorCollections } from "./lib.ts";
import { fight, GC_FRAMES, STRESS_ZOMBIES, stressField, topUp, WARM_FRAMES } from "./main-scene.ts";

const h = stressField(STRESS_ZOMBIES);
for (let i = 0; i < WARM_FRAMES; i++) {
  topUp(h, STRESS_ZOMBIES);
  fight(h);
}
collectGarbage();
const minor = await minorCollections(() => {
  for (let i = 0; i < GC_FRAMES; i++) {
    topUp(h, STRESS_ZOMBIES);
    fight(h);
  }
});
console.log(JSON.stringify({ minor }));
