// What a required asset file is under jest: its number in the asset registry.
module.exports = 1;
