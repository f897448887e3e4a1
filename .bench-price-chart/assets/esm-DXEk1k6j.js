/**
 * Exports Device, registered by name; calling its web loader imports the implementation chunk and
 * constructs DeviceWeb.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-CK2Wzb1N.js","assets/index-BOBG5ftX.js","assets/index-DTFTJFLi.css"])))=>i.map(i=>d[i]);
import{a0 as i,a1 as r}from"./index-BOBG5ftX.js";const o=i("Device",{web:()=>r(()=>import("./web-CK2Wzb1N.js"),__vite__mapDeps([0,1,2])).then(e=>new e.DeviceWeb)});export{o as Device};
