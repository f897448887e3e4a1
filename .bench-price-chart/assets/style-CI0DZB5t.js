import"./index-BOBG5ftX.js";
