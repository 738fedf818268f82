/**
 * A mind-map page of the kind the backend makes: the map's source text (Markdown headings and
 * list items) in the page's `<script type="text/template">` element, and a script that draws the
 * map from it. The backend's pages load their drawing library from the web, which the preview
 * never reaches, so this page carries a small drawing script of its own: a tree that grows to
 * the right, one colour per branch, light text for the app's dark surface.
 */
export function mindMapPage(source: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { margin: 0; height: 100%; background: transparent; overflow: auto; }
  svg { display: block; font: 14px sans-serif; }
  text { fill: #E8EAF0; dominant-baseline: middle; }
  .root { font-size: 16px; font-weight: bold; }
</style>
</head>
<body>
<svg id="map"></svg>
<script type="text/template">
${source}
</script>
<script>
(function () {
  var text = document.querySelector('script[type="text/template"]').textContent;
  var root = null;
  var stack = [];
  text.split('\\n').forEach(function (line) {
    var heading = /^(#{1,6})\\s+(.*)$/.exec(line.trim());
    var item = /^(\\s*)[-*+]\\s+(.*)$/.exec(line);
    var depth;
    var label;
    if (heading) {
      depth = heading[1].length - 1;
      label = heading[2];
    } else if (item) {
      var headings = stack.filter(function (node) { return node.heading; }).length;
      depth = headings + Math.floor(item[1].length / 2);
      label = item[2];
    } else {
      return;
    }
    var node = { label: label.trim(), children: [], heading: !!heading };
    if (!root) {
      root = node;
      stack = [node];
      return;
    }
    depth = Math.max(1, Math.min(depth, stack.length));
    stack = stack.slice(0, depth);
    stack[stack.length - 1].children.push(node);
    stack.push(node);
  });
  if (!root) return;

  var svg = document.getElementById('map');
  var ns = 'http://www.w3.org/2000/svg';
  var colours = ['#7AA2F7', '#F7768E', '#9ECE6A', '#E0AF68', '#BB9AF7', '#2AC3DE'];
  var rowHeight = 34;
  var gap = 36;
  var widths = [];
  var row = 0;
  // Text widths from a canvas: the frame may not be laid out yet when the script runs.
  var measure = document.createElement('canvas').getContext('2d');

  function place(node, depth, colour) {
    node.depth = depth;
    node.colour = colour;
    node.element = document.createElementNS(ns, 'text');
    node.element.textContent = node.label;
    if (depth === 0) node.element.setAttribute('class', 'root');
    svg.appendChild(node.element);
    measure.font = depth === 0 ? 'bold 16px sans-serif' : '14px sans-serif';
    node.width = measure.measureText(node.label).width;
    widths[depth] = Math.max(widths[depth] || 0, node.width);
    node.children.forEach(function (child, index) {
      place(child, depth + 1, depth === 0 ? colours[index % colours.length] : colour);
    });
    if (node.children.length === 0) node.y = rowHeight / 2 + rowHeight * row++;
    else node.y = (node.children[0].y + node.children[node.children.length - 1].y) / 2;
  }
  place(root, 0, colours[0]);

  var columns = [16];
  for (var i = 1; i < widths.length; i++) columns[i] = columns[i - 1] + widths[i - 1] + gap;

  function draw(node) {
    var x = columns[node.depth];
    node.element.setAttribute('x', x);
    node.element.setAttribute('y', node.y);
    var under = document.createElementNS(ns, 'line');
    under.setAttribute('x1', x);
    under.setAttribute('x2', x + node.width);
    under.setAttribute('y1', node.y + 11);
    under.setAttribute('y2', node.y + 11);
    under.setAttribute('stroke', node.colour);
    under.setAttribute('stroke-width', node.depth === 0 ? 3 : 2);
    svg.insertBefore(under, svg.firstChild);
    node.children.forEach(function (child) {
      var fromX = x + node.width;
      var toX = columns[child.depth];
      var link = document.createElementNS(ns, 'path');
      var middle = (fromX + toX) / 2;
      link.setAttribute('d', 'M' + fromX + ',' + (node.y + 11) + ' C' + middle + ',' + (node.y + 11) + ' ' +
        middle + ',' + (child.y + 11) + ' ' + toX + ',' + (child.y + 11));
      link.setAttribute('fill', 'none');
      link.setAttribute('stroke', child.colour);
      link.setAttribute('stroke-width', 2);
      svg.insertBefore(link, svg.firstChild);
      draw(child);
    });
  }
  draw(root);
  // The whole map in view: a map wider than the page is drawn smaller.
  var width = columns[columns.length - 1] + widths[widths.length - 1] + 16;
  var height = rowHeight * row + 16;
  svg.setAttribute('viewBox', '0 0 ' + width + ' ' + height);
  svg.setAttribute('width', '100%');
  svg.style.maxWidth = width + 'px';
})();
</script>
</body>
</html>`;
}
