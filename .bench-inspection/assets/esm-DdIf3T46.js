import{a3 as e}from"./index-CLq5APeo.js";const i=e("FileOpener");export{i as FileOpener};
