import{a0 as e}from"./index-BOBG5ftX.js";const i=e("FileOpener");export{i as FileOpener};
