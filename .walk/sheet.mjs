/*
 * Joins saved screenshots into one sheet, four to a row, each labelled with its name. The first
 * argument names the output image, the others the shots to place.
 */
import { chromium } from '@playwright/test'
import { writeFileSync } from 'node:fs'
const [out, ...names] = process.argv.slice(2)
const html = `<html><body style="margin:0;display:flex;flex-wrap:wrap;width:${4 * 300}px;background:#888">${names.map((n) => `<div style="width:300px;position:relative"><img src="file:///tmp/walk44/${n}.png" style="width:300px;height:650px;display:block;border:1px solid #000;box-sizing:border-box"><span style="position:absolute;top:0;left:0;background:yellow;font:10px sans-serif">${n}</span></div>`).join('')}</body></html>`
writeFileSync('/tmp/walk44/sheet.html', html)
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--allow-file-access-from-files'] })
/**
 * Four 300px tiles fill the 1200px width, so five names need ceil(5 / 4) = 2 rows and a height of
 * 1300.
 */
const p = await b.newPage({ viewport: { width: 1200, height: 650 * Math.ceil(names.length / 4) } })
await p.goto('file:///tmp/walk44/sheet.html')
await p.waitForTimeout(300)
await p.screenshot({ path: `/tmp/walk44/${out}.png`, fullPage: true })
await b.close()
