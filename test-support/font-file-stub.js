module.exports = 'font-file-stub';
