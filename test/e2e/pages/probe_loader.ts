// The one test page of the browser tests that draw views: "probe.html?page=wheel" runs wheel_probe.tsx.
const probes = import.meta.glob('./*_probe.tsx');

const name = new URLSearchParams(window.location.search).get('page') ?? '';
const load = probes[`./${name}_probe.tsx`];
if (load) await load();
else document.getElementById('root')!.textContent = `no probe page "${name}"`;
